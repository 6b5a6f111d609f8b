/*
 * Checks the arithmetic of `placeMenu` on plain boxes, without rendering anything.
 */
import { placeMenu } from './DropdownMenu';

const window = { x: 0, y: 0, width: 412, height: 915 };

describe('placeMenu', () => {
  // The 8 kept free at the edge counts in each case. In the last one, below is 915 - 856 - 8 = 51,
  // less than 200, and above is 800 - 8 = 792, so the menu is anchored by `bottom`: 915 - 800 =
  // 115.
  it.each([
    ['below a field with room under it', { x: 16, y: 440, width: 380, height: 56 }, 200, { top: 496, maxHeight: 411 }],
    [
      'below a field near the bottom when the list still fits',
      { x: 16, y: 700, width: 380, height: 56 },
      150,
      { top: 756, maxHeight: 151 },
    ],
    [
      'above a field near the bottom when the list does not fit',
      { x: 16, y: 800, width: 380, height: 56 },
      200,
      { bottom: 115, maxHeight: 792 },
    ],
  ])('puts the menu %s, as wide as the field', (_, anchor, listHeight, expected) => {
    expect(placeMenu(anchor, window, listHeight)).toEqual({ left: 16, width: 380, ...expected });
  });

  it('measures from the layer the menu is drawn on, wherever that stands in the window', () => {
    // The layer starts at 24, so the field's top is 464 - 24 = 440 and the menu's 496, leaving 891
    // - 496 - 8 = 387.
    expect(placeMenu({ x: 16, y: 464, width: 380, height: 56 }, { ...window, y: 24, height: 891 }, 200)).toEqual({
      left: 16,
      width: 380,
      top: 496,
      maxHeight: 387,
    });
  });
});
