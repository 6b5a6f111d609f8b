/*
 * Checks the two opacity curves of the collapsing header at offsets within, at and beyond their
 * ends.
 */
import { headerFadeOpacity, headerTitleOpacity } from './headerAnimation';

/**
 * The title's distance is 500 - 100 = 400, so offset 200 gives -1 + 400 / 400 = 0.
 */
const H = 500;
const A = 100;

describe('collapsing header', () => {
  it.each([
    [0, 1, -1],
    [200, 0.64, 0],
    [400, 0.28, 1],
    [500, 0.1, 1],
    [1000, 0.1, 1],
    [-50, 1, -1],
  ])('at offset %p the header shows at %p and the title at %p', (offset, fade, title) => {
    expect(headerFadeOpacity(offset, H)).toBeCloseTo(fade);
    expect(headerTitleOpacity(offset, H, A)).toBeCloseTo(title);
  });

  it('leaves the title invisible until half of the collapse', () => {
    expect(headerTitleOpacity(199, H, A)).toBeLessThan(0);
    expect(headerTitleOpacity(201, H, A)).toBeGreaterThan(0);
  });
});
