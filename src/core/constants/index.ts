export * from './endpoints';
export * from './enums';
export * from './locations';
export * from './navigationKeys';
export * from './storageKeys';
export * from './webSiteUrls';
// Named rather than `export *`, which would load the pictures and the logo drawings (with the drawing library) with
// the first constant anyone reads; named, they load when a screen first shows one.
export { Images, PoolTypeImages } from './images';
export { TeamLogoImages, type TeamLogoCode } from './teamLogos';
