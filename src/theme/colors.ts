export const Colors = {
  rogue: '#8c1f28',
  plum: '#401019',
  red: '#B9000B',
  darkRed: '#721A21',
  lightRed: '#FF7F7F',
  darkGrey: '#4a4a4a',
  dimGrey: 'dimgrey',
  darkGray: 'darkgray',
  silver: '#cccccc',
  lightSilver: '#D7D7D7',
  lightGrey: '#dddcdd',
  lightGray: 'lightgray',
  backgroundVariant: '#F4F5F7',
  seashell: '#f0eff4',
  white: '#FFFFFF',
  white80: 'rgba(255, 255, 255, 0.8)',
  white10: 'rgba(255, 255, 255, 0.1)',
  black: 'black',
  backdrop: 'rgba(0, 0, 0, 1)',
  transparentBorder: 'rgba(0, 0, 0, 0.10)',
  outline: '#D9DCE0',
  textVariant: '#212121',
  blue: '#0000ff',
  green: 'green',
  iguanaGreen: '#64BE78',
  lightGreen: '#E3F6CE',
  golden: '#E3C94B',
  // The user's own rows in the standings: a light tint of rogue.
  ownTeam: '#F8E9EA',
} as const;

export type ColorName = keyof typeof Colors;

// What the screens colour, by the role a colour plays rather than by its hue, so that one screen reads right in
// both the light and the dark palette. The brand parts (headers, table headers, the player's card, the sign-in
// gradient) keep rogue in both: they are the app's identity, and white reads on them in either.
export interface ColorRoles {
  // Screens, and the plain rows of lists and tables.
  background: string;
  // Alternate table rows, the grey floor behind cards, placeholder drawings' ground.
  backgroundVariant: string;
  // Cards, sheets, dialogs, menus, text fields.
  surface: string;
  // Section bands of settings lists, filled fields of the account screen, pressed rows.
  band: string;
  // Totals rows.
  bandStrong: string;
  text: string;
  // Secondary texts and icons: subtitles, labels, chevrons, empty and error icons.
  textMuted: string;
  // The app's colour on a screen's own ground: team names, active tabs, radio buttons, spinners.
  primary: string;
  onPrimary: string;
  // Borders of cards and sections.
  outline: string;
  // Thin lines between rows and cells.
  divider: string;
  ripple: string;
  // The headers, the table headers and the player's card, with their texts.
  brand: string;
  brandDeep: string;
  brandGradientEnd: string;
  onBrand: string;
  onBrandMuted: string;
  onBrandAccent: string;
  onBrandFaint: string;
  // The user's own row in the standings, and an unread notification.
  ownTeamRow: string;
  // A chosen candidate on the pick sheet.
  selectedRow: string;
  success: string;
  // Buttons of the empty and error views, field errors, not-verified mark.
  error: string;
  onError: string;
  // Complete: the pick banner and full boxes.
  successContainer: string;
  onSuccessContainer: string;
  // Picks missing.
  neutralContainer: string;
  onNeutralContainer: string;
  // The cutoff band.
  infoBand: string;
  onInfoBand: string;
  // The pending-invitation banner.
  warningContainer: string;
  onWarningContainer: string;
  // The bell's count, on the header.
  badge: string;
  onBadge: string;
  // Tonight's game line of a roster row.
  link: string;
  placeholder: string;
  backdrop: string;
}

export const LightRoles: ColorRoles = {
  background: Colors.white,
  backgroundVariant: Colors.backgroundVariant,
  surface: Colors.white,
  band: Colors.seashell,
  bandStrong: Colors.lightGray,
  text: Colors.textVariant,
  textMuted: Colors.darkGrey,
  primary: Colors.rogue,
  onPrimary: Colors.white,
  outline: Colors.outline,
  divider: Colors.lightGrey,
  ripple: Colors.lightGrey,
  brand: Colors.rogue,
  brandDeep: Colors.darkRed,
  brandGradientEnd: Colors.plum,
  onBrand: Colors.white,
  onBrandMuted: Colors.white80,
  onBrandAccent: Colors.lightRed,
  onBrandFaint: Colors.white10,
  ownTeamRow: Colors.ownTeam,
  selectedRow: Colors.lightGreen,
  success: Colors.green,
  error: Colors.red,
  onError: Colors.white,
  // White on iguana green or on dark gray reads at about 2.3:1: their texts are dark.
  successContainer: Colors.iguanaGreen,
  onSuccessContainer: Colors.textVariant,
  neutralContainer: Colors.darkGray,
  onNeutralContainer: Colors.textVariant,
  infoBand: Colors.dimGrey,
  onInfoBand: Colors.white,
  warningContainer: Colors.golden,
  onWarningContainer: Colors.textVariant,
  badge: Colors.golden,
  onBadge: Colors.black,
  link: Colors.blue,
  placeholder: Colors.silver,
  backdrop: Colors.backdrop,
};

export const DarkRoles: ColorRoles = {
  background: '#141218',
  backgroundVariant: '#1D1B20',
  surface: '#25232A',
  band: '#2C2A31',
  bandStrong: '#38353E',
  text: '#E6E1E5',
  textMuted: '#C4BFC7',
  primary: '#FFB3B4',
  onPrimary: '#5C0F17',
  outline: '#4A4650',
  divider: '#3A3740',
  ripple: 'rgba(255, 255, 255, 0.12)',
  brand: Colors.rogue,
  brandDeep: Colors.darkRed,
  brandGradientEnd: Colors.plum,
  onBrand: Colors.white,
  onBrandMuted: Colors.white80,
  onBrandAccent: Colors.lightRed,
  onBrandFaint: Colors.white10,
  ownTeamRow: '#3B2326',
  selectedRow: '#233A24',
  success: '#7FD88F',
  error: '#FFB4AB',
  onError: '#690005',
  successContainer: '#1F5A2C',
  onSuccessContainer: '#D4F5DA',
  neutralContainer: '#3F3D44',
  onNeutralContainer: '#E6E1E5',
  infoBand: '#3F3D44',
  onInfoBand: '#E6E1E5',
  warningContainer: '#4F4300',
  onWarningContainer: '#FFE48A',
  badge: Colors.golden,
  onBadge: Colors.black,
  link: '#A8C3FF',
  placeholder: '#5B5860',
  backdrop: Colors.backdrop,
};
