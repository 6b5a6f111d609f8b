export * from './appTheme';
export * from './colors';
export * from './common';
export * from './fonts';
export * from './fontStyle';
export * from './sizes';
