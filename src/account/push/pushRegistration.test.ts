/*
 * Runs both entry points against a mocked phone and a mocked service, and judges them mainly by
 * the registrations that reach the service. `beforeEach` sets up the case where all goes well, and
 * a test then changes the device answer or cached value it is about. `run` starts an entry point
 * with a fresh store and hands back the parsed POST bodies, so an empty list means that nothing
 * was sent.
 */
import { LocalCacheService } from '@/core/storage';
import { createAppStore } from '@/core/store/store';
import { mockService } from '@test/mockService';

import { pushDevice } from './pushDevice';
import { getAndRegisterFirebaseTokenAsync, requestNotificationPermissionAsync } from './pushRegistration';

// The phone's side: Android version, permission dialog, push token and device identity.
jest.mock('./pushDevice', () => ({
  pushDevice: {
    apiLevel: jest.fn(),
    requestPostNotifications: jest.fn(),
    getPushToken: jest.fn(),
    getDeviceName: () => 'Pixel 8',
    getAndroidId: () => 'android-1',
  },
}));
const device = jest.mocked(pushDevice);

const DEVICES = '/notifications/api/devices/';
const api = mockService();

// `clearAllMocks` forgets recorded calls but keeps the answers that were set, so the defaults are
// given again here; otherwise a refusal or rejection from one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  api.onPost(DEVICES).reply(201, { registration_id: 'token-now' });
  device.apiLevel.mockReturnValue(34);
  device.requestPostNotifications.mockResolvedValue(true);
  device.getPushToken.mockResolvedValue('token-now');
});

/**
 * The registration is dispatched without being awaited, so the entry point returns before the
 * answer is in. A timer runs after the promise callbacks already queued, which gives the request
 * time to be recorded and answered.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function run(entry = requestNotificationPermissionAsync) {
  await entry(createAppStore().dispatch);
  await flush();
  return api.history.post.map((request) => JSON.parse(request.data));
}

describe('notification permission', () => {
  // 33 is the lowest level that asks, because the comparison is `>=`. The refusal returns before
  // the token is even read.
  it('asks on API level 33 and stops silently when refused', async () => {
    device.apiLevel.mockReturnValue(33);
    device.requestPostNotifications.mockResolvedValue(false);
    expect(await run()).toEqual([]);
    expect(device.getPushToken).not.toHaveBeenCalled();
  });

  it('registers without asking on API level 30', async () => {
    device.apiLevel.mockReturnValue(30);
    expect(await run()).toEqual([
      { name: 'Pixel 8', registration_id: 'token-now', device_id: 'android-1', active: true, type: 'android' },
    ]);
    expect(device.requestPostNotifications).not.toHaveBeenCalled();
  });

  // The two failures are caught in different places: the rejected dialog by the permission
  // function itself, the rejected token by the registration function it calls.
  it('never fails towards its caller', async () => {
    device.requestPostNotifications.mockRejectedValue(new Error('no activity'));
    await expect(requestNotificationPermissionAsync(createAppStore().dispatch)).resolves.toBeUndefined();
    device.requestPostNotifications.mockResolvedValue(true);
    device.getPushToken.mockRejectedValue(new Error('push service unavailable'));
    expect(await run()).toEqual([]);
  });
});

describe('token registration', () => {
  // The columns are the cached flag, the cached token, the phone's current token and the number of
  // POSTs expected. In the fourth row the flag is true, but 'token-old' differs from 'token-now',
  // so one is sent.
  it.each([
    ['nothing stored yet', undefined, undefined, 'token-now', 1],
    ['a failed registration before', false, 'token-now', 'token-now', 1],
    ['the same token registered', true, 'token-now', 'token-now', 0],
    ['another token registered', true, 'token-old', 'token-now', 1],
    ['no token from the push service', undefined, undefined, '', 0],
  ])('with %s, sends %p registrations', async (_, registered, stored, current, sent) => {
    if (registered !== undefined) LocalCacheService.setFirebaseTokenRegistered(registered);
    if (stored !== undefined) LocalCacheService.setFirebaseToken(stored);
    device.getPushToken.mockResolvedValue(current);
    expect(await run(getAndRegisterFirebaseTokenAsync)).toHaveLength(sent);
  });

  // The flag is true from the start, so the changed token is the real evidence here. The entry
  // point writes nothing to the cache itself; that follows from the registration it dispatches.
  it('stores the new token once the service accepts it', async () => {
    LocalCacheService.setFirebaseTokenRegistered(true);
    LocalCacheService.setFirebaseToken('token-old');
    await run(getAndRegisterFirebaseTokenAsync);
    expect(await LocalCacheService.getFirebaseToken()).toBe('token-now');
    expect(await LocalCacheService.getFirebaseTokenRegistered()).toBe(true);
  });
});
