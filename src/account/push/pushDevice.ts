// What push registration needs from the phone: its Android version, the notification permission, the push token
// and the device's name and Android ID. The web preview has none of these (pushDevice.web.ts).
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

export interface PushDeviceApi {
  apiLevel(): number;
  // Whether the user allows notifications; asks when the system has not been told yet.
  requestPostNotifications(): Promise<boolean>;
  getPushToken(): Promise<string>;
  getDeviceName(): string | null;
  getAndroidId(): string | null;
}

export const pushDevice = {
  apiLevel: () => (typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version) || 0),
  requestPostNotifications: async () =>
    (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS)) ===
    PermissionsAndroid.RESULTS.GRANTED,
  getPushToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token?.data === 'string' ? token.data : '';
  },
  getDeviceName: () => Device.deviceName,
  getAndroidId: () => Application.getAndroidId(),
} satisfies PushDeviceApi;
