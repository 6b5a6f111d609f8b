/*
 * Pairs a Poppins face with a size from the shared scale to make the app's ready text styles. The
 * weight comes from the face's family name alone, so the styles set no fontWeight. `satisfies`
 * checks the entries as text styles yet keeps their exact keys, and FontStyleName follows from
 * those keys when an entry is added or removed.
 */
import type { TextStyle } from 'react-native';

import { Fonts } from './fonts';
import { Size } from './sizes';

/**
 * The family names held in Fonts; `style` accepts no other string.
 */
type FontFace = (typeof Fonts)[keyof typeof Fonts];

function style(fontFamily: FontFace, fontSize: number): TextStyle {
  return { fontFamily, fontSize };
}

// Named "font", size, then weight (none for Regular).
export const FontStyle = {
  font10: style(Fonts.Regular, Size.font.x10),
  font12: style(Fonts.Regular, Size.font.x12),
  font12SemiBold: style(Fonts.SemiBold, Size.font.x12),
  font12Bold: style(Fonts.Bold, Size.font.x12),
  font14: style(Fonts.Regular, Size.font.x14),
  font14SemiBold: style(Fonts.SemiBold, Size.font.x14),
  font14Bold: style(Fonts.Bold, Size.font.x14),
  font16: style(Fonts.Regular, Size.font.x16),
  font16Bold: style(Fonts.Bold, Size.font.x16),
  font16SemiBold: style(Fonts.SemiBold, Size.font.x16),
  font18: style(Fonts.Regular, Size.font.x18),
  font18Bold: style(Fonts.Bold, Size.font.x18),
  font20: style(Fonts.Regular, Size.font.x20),
  font20SemiBold: style(Fonts.SemiBold, Size.font.x20),
  font24: style(Fonts.Regular, Size.font.x24),
  font24Bold: style(Fonts.Bold, Size.font.x24),
  font32Bold: style(Fonts.Bold, Size.font.x32),
  font36Bold: style(Fonts.Bold, Size.font.x36),
} as const satisfies Record<string, TextStyle>;

export type FontStyleName = keyof typeof FontStyle;
