// The web preview receives no push messages and shows no system notifications: every call is accepted and does
// nothing, so the notification libraries are not loaded before the login screen. Never used on a phone.
import type { PushPlatformApi } from './pushPlatform';

export const pushPlatform = {
  setPresentation: () => undefined,
  addForegroundListener: () => ({ remove: () => undefined }),
  showLocalNotification: async () => undefined,
  registerBackgroundHandler: async () => undefined,
} satisfies PushPlatformApi;
