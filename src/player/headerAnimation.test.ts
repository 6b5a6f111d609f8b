import { headerFadeOpacity, headerTitleOpacity } from './headerAnimation';

const H = 500;
const A = 100;

describe('collapsing header', () => {
  it.each([
    [0, 1, -1],
    [(H - A) / 2, 1 - (0.9 * 200) / H, 0],
    [H - A, 1 - (0.9 * 400) / H, 1],
    [H, 0.1, 1],
    [2 * H, 0.1, 1],
    [-50, 1, -1],
  ])('at offset %p the header shows at %p and the title at %p', (offset, fade, title) => {
    expect(headerFadeOpacity(offset, H)).toBeCloseTo(fade);
    expect(headerTitleOpacity(offset, H, A)).toBeCloseTo(title);
  });

  it('leaves the title invisible until half of the collapse', () => {
    expect(headerTitleOpacity((H - A) / 2 - 1, H, A)).toBeLessThan(0);
    expect(headerTitleOpacity((H - A) / 2 + 1, H, A)).toBeGreaterThan(0);
  });
});
