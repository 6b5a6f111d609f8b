import { logger } from '@/core/rest/logger';

import {
  addForegroundPushListener,
  handleForegroundPush,
  presentationFor,
  registerBackgroundPushHandler,
} from './pushMessages';
import { pushPlatform, type PushNotification } from './pushPlatform';

// What the push service hands the app for a message, as the platform's notification library passes it on.
function aPushMessage(data: Record<string, string>, notification = { title: 'Invitation', body: 'Join Office' }) {
  return {
    date: 0,
    request: {
      identifier: 'm1',
      content: { title: notification.title, body: notification.body, data },
      trigger: { type: 'push', remoteMessage: { data, notification } },
    },
  } as unknown as PushNotification;
}

function aLocalNotification() {
  return {
    date: 0,
    request: { identifier: 'l1', content: { title: 'Invitation', body: 'Join Office', data: {} }, trigger: null },
  } as unknown as PushNotification;
}

let show: jest.SpyInstance;
beforeEach(() => {
  show = jest.spyOn(pushPlatform, 'showLocalNotification').mockResolvedValue('id');
});
afterEach(() => jest.restoreAllMocks());

describe('a push message while the app is in front', () => {
  it.each([
    [{}, true],
    [{ pool_id: '7' }, true],
    [{ show_in_app: 'true' }, true],
    [{ show_in_app: '1' }, true],
    [{ show_in_app: 'no' }, true],
    [{ show_in_app: '' }, false],
    [{ show_in_app: 'false' }, false],
    [{ show_in_app: 'FALSE' }, false],
    [{ show_in_app: '0' }, false],
    [{ show_in_app: ' 0 ' }, false],
  ])('with the data %p is shown: %p', async (data, shown) => {
    await handleForegroundPush(aPushMessage(data));
    if (shown) {
      expect(show).toHaveBeenCalledWith({ title: 'Invitation', body: 'Join Office', data });
    } else {
      expect(show).not.toHaveBeenCalled();
    }
  });

  it('ignores a missing message, one without any text, and the notifications the app shows itself', async () => {
    await handleForegroundPush(null);
    await handleForegroundPush(aPushMessage({ pool_id: '7' }, { title: '', body: '' }));
    await handleForegroundPush(aLocalNotification());
    expect(show).not.toHaveBeenCalled();
  });

  it('shows its own notifications as an alert without sound or badge, and never the push message itself', () => {
    expect(presentationFor(aLocalNotification())).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    expect(presentationFor(aPushMessage({}))).not.toMatchObject({ shouldShowBanner: true });
  });

  it('keeps listening after a notification cannot be shown', async () => {
    let listener: (notification: PushNotification) => void = () => undefined;
    jest.spyOn(pushPlatform, 'addForegroundListener').mockImplementation((added) => {
      listener = added;
      return { remove: jest.fn() };
    });
    const logError = jest.spyOn(logger, 'error');
    show.mockRejectedValueOnce(new Error('channel gone'));
    addForegroundPushListener();

    listener(aPushMessage({}));
    listener(aPushMessage({ pool_id: '8' }));
    await new Promise(process.nextTick);
    expect(logError).toHaveBeenCalledWith('Cannot show the push message', expect.any(Error));
    expect(show).toHaveBeenCalledTimes(2);
  });
});

describe('a push message in the background', () => {
  it('only goes to the logger', async () => {
    let handler: (payload: unknown) => Promise<void> = async () => undefined;
    jest.spyOn(pushPlatform, 'registerBackgroundHandler').mockImplementation(async (_name, registered) => {
      handler = registered;
      return null;
    });
    const log = jest.spyOn(logger, 'log');
    registerBackgroundPushHandler();

    const payload = { data: { show_in_app: 'true' } };
    await handler(payload);
    expect(log).toHaveBeenCalledWith('Push message in the background', payload);
    expect(show).not.toHaveBeenCalled();
  });
});
