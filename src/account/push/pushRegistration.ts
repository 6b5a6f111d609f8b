// Asking for the right to show notifications and registering this phone's push token with the service. Neither
// ever reports a failure: a refused permission or a failed registration simply means no push messages.
import { logger } from '@/core/rest/logger';
import { LocalCacheService } from '@/core/storage';
import type { AppDispatch } from '@/core/store/store';

import { registerFirebaseToken } from '../notificationSlice';
import { pushDevice } from './pushDevice';

// Android 13 (API level 33) made showing notifications a runtime permission.
const FIRST_LEVEL_WITH_PERMISSION = 33;

// Registers only when the service has not yet accepted this phone, or when the push service has handed out a new
// token. Returns once the registration has been started, without waiting for its answer.
export async function getAndRegisterFirebaseTokenAsync(dispatch: AppDispatch): Promise<void> {
  try {
    const registered = await LocalCacheService.getFirebaseTokenRegistered();
    const storedToken = await LocalCacheService.getFirebaseToken();
    const token = await pushDevice.getPushToken();
    const androidId = pushDevice.getAndroidId();
    // Without a token there is nothing to register; sending an empty one would only be refused.
    if (!token) return;
    if (registered === true && token === storedToken) return;
    dispatch(
      registerFirebaseToken({
        data: {
          name: pushDevice.getDeviceName(),
          registration_id: token,
          device_id: androidId,
          active: true,
          type: 'android',
        },
      }),
    );
  } catch (error) {
    logger.warn('Push registration skipped', error);
  }
}

export async function requestNotificationPermissionAsync(dispatch: AppDispatch): Promise<void> {
  try {
    if (pushDevice.apiLevel() >= FIRST_LEVEL_WITH_PERMISSION && !(await pushDevice.requestPostNotifications())) {
      return;
    }
    await getAndRegisterFirebaseTokenAsync(dispatch);
  } catch (error) {
    logger.warn('Notification permission request failed', error);
  }
}
