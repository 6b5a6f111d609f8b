/*
 * Expects the parity of the row index to choose the background, so rows 0 and 2 look alike and row
 * 1 differs.
 */
import { Colors } from '@/theme';

import { getDataTableRowStyle } from './tableStyles';

describe('table rows', () => {
  it('alternates white and the variant background, and leaves the top border to the row above', () => {
    expect(getDataTableRowStyle(0)).toMatchObject({ backgroundColor: Colors.white, borderTopWidth: 0 });
    expect(getDataTableRowStyle(1)).toMatchObject({ backgroundColor: Colors.backgroundVariant, borderBottomWidth: 1 });
    expect(getDataTableRowStyle(2).backgroundColor).toBe(Colors.white);
  });
});
