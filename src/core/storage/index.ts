export { LocalCacheService } from './localCacheService';
export { LocalStorageService } from './localStorageService';
