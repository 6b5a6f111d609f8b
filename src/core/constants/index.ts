export * from './endpoints';
export * from './enums';
export * from './images';
export * from './locations';
export * from './navigationKeys';
export * from './storageKeys';
export * from './teamLogos';
export * from './webSiteUrls';
