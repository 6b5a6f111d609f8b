/*
 * Ties the Poppins font files to the family names that styles use, and gives short names to the
 * few faces the styles pick from. The keys of AllFonts are the strings a fontFamily must match
 * exactly once the faces are registered under them.
 */
import {
  Poppins_100Thin,
  Poppins_100Thin_Italic,
  Poppins_200ExtraLight,
  Poppins_200ExtraLight_Italic,
  Poppins_300Light,
  Poppins_300Light_Italic,
  Poppins_400Regular,
  Poppins_400Regular_Italic,
  Poppins_500Medium,
  Poppins_500Medium_Italic,
  Poppins_600SemiBold,
  Poppins_600SemiBold_Italic,
  Poppins_700Bold,
  Poppins_700Bold_Italic,
  Poppins_800ExtraBold,
  Poppins_800ExtraBold_Italic,
  Poppins_900Black,
  Poppins_900Black_Italic,
} from '@expo-google-fonts/poppins';
import type { FontSource } from 'expo-font';

// Every face is registered under its own family name, so a style picks a weight by naming its face and never sets
// fontWeight on top of it (Android would synthesise a second, fake bold).
export const AllFonts = {
  'Poppins-Thin': Poppins_100Thin,
  'Poppins-ThinItalic': Poppins_100Thin_Italic,
  'Poppins-ExtraLight': Poppins_200ExtraLight,
  'Poppins-ExtraLightItalic': Poppins_200ExtraLight_Italic,
  'Poppins-Light': Poppins_300Light,
  'Poppins-LightItalic': Poppins_300Light_Italic,
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-RegularItalic': Poppins_400Regular_Italic,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-MediumItalic': Poppins_500Medium_Italic,
  'Poppins-SemiBold': Poppins_600SemiBold,
  'Poppins-SemiBoldItalic': Poppins_600SemiBold_Italic,
  'Poppins-Bold': Poppins_700Bold,
  'Poppins-BoldItalic': Poppins_700Bold_Italic,
  'Poppins-ExtraBold': Poppins_800ExtraBold,
  'Poppins-ExtraBoldItalic': Poppins_800ExtraBold_Italic,
  'Poppins-Black': Poppins_900Black,
  'Poppins-BlackItalic': Poppins_900Black_Italic,
} satisfies Record<string, FontSource>;

/**
 * Derived from the keys above, so renaming a face there turns each stale use of the old name into
 * a compile error.
 */
export type FontName = keyof typeof AllFonts;

/**
 * To offer another weight, add it here under a key of AllFonts; `satisfies` rejects a family that
 * is not in that map, while `as const` keeps the literal names for FontFace.
 */
export const Fonts = {
  Regular: 'Poppins-Regular',
  Medium: 'Poppins-Medium',
  SemiBold: 'Poppins-SemiBold',
  Bold: 'Poppins-Bold',
  Black: 'Poppins-Black',
} as const satisfies Record<string, FontName>;
