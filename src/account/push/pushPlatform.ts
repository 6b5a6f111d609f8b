// The platform's push and local-notification services, behind a contract that the web preview keeps without them
// (pushPlatform.web.ts).
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

export type PushNotification = Notifications.Notification;
export type NotificationBehavior = Notifications.NotificationBehavior;

export interface LocalNotificationContent {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

export interface PushPlatformApi {
  // Decides how a notification that arrives while the app is in front is presented.
  setPresentation(decide: (notification: PushNotification) => NotificationBehavior): void;
  addForegroundListener(listener: (notification: PushNotification) => void): { remove(): void };
  // Shows a notification at once.
  showLocalNotification(content: LocalNotificationContent): Promise<unknown>;
  // The handler runs for push messages that arrive while the app is in the background or not running.
  registerBackgroundHandler(name: string, handler: (payload: unknown) => Promise<void>): Promise<unknown>;
}

export const pushPlatform = {
  setPresentation: (decide) =>
    Notifications.setNotificationHandler({ handleNotification: async (notification) => decide(notification) }),
  addForegroundListener: (listener) => Notifications.addNotificationReceivedListener(listener),
  showLocalNotification: (content) => Notifications.scheduleNotificationAsync({ content, trigger: null }),
  registerBackgroundHandler: (name, handler) => {
    TaskManager.defineTask(name, ({ data, error }) => handler(error ?? data));
    return Notifications.registerTaskAsync(name);
  },
} satisfies PushPlatformApi;
