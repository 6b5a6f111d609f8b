/*
 * Drives handleAppReview through its counter: growing it, prompting at 10, and leaving it
 * untouched when no review can be asked for. The spies stand in for the store, and each case reads
 * the counter back from storage to see what the call wrote.
 */
import * as StoreReview from 'expo-store-review';

import { LocalCacheService } from '@/core/storage';

import { handleAppReview } from './appReview';

// The store's review service is the platform edge here; the counter goes through the real storage layers.
function storeReview({ hasAction = true, available = true, request = () => Promise.resolve() } = {}) {
  jest.spyOn(StoreReview, 'hasAction').mockResolvedValue(hasAction);
  jest.spyOn(StoreReview, 'isAvailableAsync').mockResolvedValue(available);
  return jest.spyOn(StoreReview, 'requestReview').mockImplementation(request);
}

const counter = () => LocalCacheService.getReviewCounter();

// Puts the real store functions back after each case; it does not touch the stored counter.
afterEach(() => jest.restoreAllMocks());

describe('handleAppReview', () => {
  it('counts from 9 to 10 silently, prompts on the next call and stores 11', async () => {
    const requestReview = storeReview();
    // The first call only adds 1 to 9; the comparison with 10 is made on the value read before
    // that, so the prompt waits for the second call.
    LocalCacheService.setReviewCounter(9);

    await handleAppReview();
    expect(await counter()).toBe(10);
    expect(requestReview).not.toHaveBeenCalled();

    await handleAppReview();
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(await counter()).toBe(11);

    // Finds 11, which is past the prompt, so it only counts on.
    await handleAppReview();
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(await counter()).toBe(12);
  });

  it('starts the counter at 1', async () => {
    storeReview();
    await handleAppReview();
    expect(await counter()).toBe(1);
  });

  it('leaves the counter alone where the store cannot take a review', async () => {
    storeReview({ hasAction: false });
    LocalCacheService.setReviewCounter(4);
    await handleAppReview();
    expect(await counter()).toBe(4);
  });

  it.each([
    ['the review is unavailable', { available: false }],
    ['the request fails', { request: () => Promise.reject(new Error('play services')) }],
  ])('stays at 10 when %s, so the next call tries again', async (_case, setup) => {
    storeReview(setup);
    LocalCacheService.setReviewCounter(10);
    // A rejected request is swallowed by the catch, before the line that would store 11.
    await expect(handleAppReview()).resolves.toBeUndefined();
    expect(await counter()).toBe(10);
  });
});
