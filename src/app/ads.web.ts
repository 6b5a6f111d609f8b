// The ad service has no web build; the web preview shows no ads. Never used on a phone.
import { logger } from '@/core/rest/logger';

export function initializeAds(): void {
  logger.log('The ad service is not available in the web preview');
}
