export * from './appReview';
export * from './device';
export * from './images';
export * from './links';
export * from './measures';
export * from './names';
export * from './support';
export * from './tableStyles';
