import type { ViewStyle } from 'react-native';

import { Colors, Size } from '@/theme';

// Rows carry no top border, so that stacked rows share a single line between them.
export function getDataTableRowStyle(index: number): ViewStyle {
  return {
    flexDirection: 'row',
    paddingHorizontal: Size.layout.x4,
    borderColor: Colors.lightGray,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderTopWidth: 0,
    backgroundColor: index % 2 === 0 ? Colors.white : Colors.backgroundVariant,
  };
}
