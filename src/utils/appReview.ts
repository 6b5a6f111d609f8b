import * as StoreReview from 'expo-store-review';

import { LocalCacheService } from '@/core/storage';

// The prompt comes once, on the call that finds the counter at 10; the counter then keeps growing past it.
const PROMPT_AT = 10;

export async function handleAppReview(): Promise<void> {
  try {
    if (!(await StoreReview.hasAction())) {
      return;
    }
    const counter = await LocalCacheService.getReviewCounter();
    if (typeof counter !== 'number' || !Number.isFinite(counter)) {
      LocalCacheService.setReviewCounter(1);
      return;
    }
    if (counter === PROMPT_AT) {
      // Left at 10 when the review cannot be asked for now, so that the next call tries again.
      if (await StoreReview.isAvailableAsync()) {
        await StoreReview.requestReview();
        LocalCacheService.setReviewCounter(PROMPT_AT + 1);
      }
      return;
    }
    LocalCacheService.setReviewCounter(counter + 1);
  } catch {
    // A review prompt is never worth an error message.
  }
}
