/*
 * Measures how readable the light and dark palettes are, then checks which theme a system scheme
 * selects and that the themes carry the palettes' colours. For each pair in the table, the two
 * roles are looked up in the palette under test, parsed into channels, flattened onto the ground,
 * reduced to a luminance and held against the pair's minimum ratio. Only listed pairs are
 * measured, so a new combination on a screen needs its own row.
 */
import { AppDarkTheme, AppTheme, themeForScheme } from './appTheme';
import { Colors, DarkRoles, LightRoles, type ColorRoles } from './colors';

// WCAG relative luminance and contrast, for the few colour forms the palettes use: #rgb(a) hex, rgba() and the
// named colours of the light palette. A translucent colour is laid over its ground first.
const NAMED: Record<string, string> = {
  green: '#008000',
  black: '#000000',
  white: '#FFFFFF',
  lightgray: '#D3D3D3',
  darkgray: '#A9A9A9',
  dimgrey: '#696969',
};
type Rgba = [number, number, number, number];

/**
 * Gives red, green and blue from 0 to 255 and alpha from 0 to 1. A name absent from NAMED passes
 * through as written, matches neither pattern and throws, so an unknown colour fails its case
 * instead of scoring a made-up ratio.
 */
function parse(colour: string): Rgba {
  const value = NAMED[colour] ?? colour;
  const rgba = /^rgba?\(([^)]+)\)$/.exec(value);
  if (rgba) {
    // The three-part rgb() form has no fourth entry, so its alpha defaults to opaque.
    const [r, g, b, a = 1] = rgba[1].split(',').map((part) => Number(part.trim()));
    return [r, g, b, a];
  }
  const hex = /^#([0-9a-f]{6})$/i.exec(value);
  if (!hex) throw new Error(`unreadable colour ${colour}`);
  const n = parseInt(hex[1], 16);
  // Two hex digits per channel: #8c1f28 gives 140, 31, 40.
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
}

/**
 * Blends each channel by the front's alpha: white at 0.8 over a channel of 140 gives 255 * 0.8 +
 * 140 * 0.2 = 232. The ground's own alpha is dropped, so a ground has to be an opaque colour.
 */
function over(front: string, ground: string): Rgba {
  const [r, g, b, a] = parse(front);
  const [R, G, B] = parse(ground);
  return [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a), 1];
}

/**
 * Runs from 0 for black to 1 for white; alpha is ignored, so a translucent colour must go through
 * `over` first.
 */
function luminance([r, g, b]: Rgba): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(front: string, ground: string): number {
  const [a, b] = [luminance(over(front, ground)), luminance(parse(ground))];
  // The lighter of the two goes on top, so the ratio is at least 1 whichever side is darker; black
  // on white gives 1.05 / 0.05 = 21.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

type Role = keyof ColorRoles;
/**
 * The WCAG AA minimum for text of normal size.
 */
const TEXT = 4.5;
// Large text (24 bold and up) and the parts of controls: marks, icons, indicators.
const LARGE_OR_PART = 3;

// What is drawn on what, and how much contrast it needs.
const pairs: [Role, Role, number][] = [
  ['text', 'background', TEXT],
  ['text', 'backgroundVariant', TEXT],
  ['text', 'surface', TEXT],
  ['text', 'band', TEXT],
  ['text', 'bandStrong', TEXT],
  ['text', 'ownTeamRow', TEXT],
  ['text', 'selectedRow', TEXT],
  ['textMuted', 'background', TEXT],
  ['textMuted', 'backgroundVariant', TEXT],
  ['textMuted', 'surface', TEXT],
  ['textMuted', 'band', TEXT],
  ['primary', 'background', TEXT],
  ['primary', 'backgroundVariant', TEXT],
  ['primary', 'surface', TEXT],
  ['primary', 'ownTeamRow', TEXT],
  ['onPrimary', 'primary', TEXT],
  ['onBrand', 'brand', TEXT],
  ['onBrand', 'brandDeep', TEXT],
  ['onBrand', 'brandGradientEnd', TEXT],
  ['onBrandMuted', 'brand', TEXT],
  ['onBrandMuted', 'brandDeep', TEXT],
  ['onBrandAccent', 'brand', LARGE_OR_PART],
  ['error', 'background', TEXT],
  ['error', 'surface', TEXT],
  ['onError', 'error', TEXT],
  ['success', 'background', LARGE_OR_PART],
  ['success', 'surface', LARGE_OR_PART],
  ['onSuccessContainer', 'successContainer', TEXT],
  ['onNeutralContainer', 'neutralContainer', TEXT],
  ['onWarningContainer', 'warningContainer', TEXT],
  ['onBadge', 'badge', TEXT],
  ['link', 'background', TEXT],
  ['link', 'backgroundVariant', TEXT],
];

// Both palettes run the whole table, so a pair has to hold in light and in dark.
describe.each([
  ['light', LightRoles],
  ['dark', DarkRoles],
])('the %s palette', (_scheme, roles) => {
  it.each(pairs)('draws %s on %s with a contrast of at least %p to 1', (front, ground, minimum) => {
    expect(contrast(roles[front], roles[ground])).toBeGreaterThanOrEqual(minimum);
  });
});

describe('the theme', () => {
  it.each([
    ['dark', AppDarkTheme, true],
    ['light', AppTheme, false],
    ['unspecified', AppTheme, false],
  ] as const)('for the system scheme %p is the %s one', (scheme, theme, dark) => {
    // Compared by identity: an equal copy of the theme would fail.
    expect(themeForScheme(scheme)).toBe(theme);
    expect(themeForScheme(scheme).dark).toBe(dark);
  });

  it("gives the kit and the navigation bars the palette's grounds and texts", () => {
    expect(AppDarkTheme.colors).toMatchObject({
      primary: DarkRoles.primary,
      background: DarkRoles.background,
      card: DarkRoles.surface,
      text: DarkRoles.text,
      onSurface: DarkRoles.text,
    });
    expect(AppTheme.colors).toMatchObject({ primary: Colors.rogue, card: Colors.white, outline: Colors.outline });
  });

  it('keeps the brand band rogue in both schemes', () => {
    expect([LightRoles.brand, DarkRoles.brand]).toEqual([Colors.rogue, Colors.rogue]);
  });
});
