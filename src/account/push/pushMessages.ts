// Push messages as they arrive: how one is presented while the app is in front, shown again as a local
// notification, or only logged in the background. The start-up installs these handlers; pushRegistration.ts tells
// the service where to send them.
import { logger } from '@/core/rest/logger';

import { pushPlatform, type NotificationBehavior, type PushNotification } from './pushPlatform';

// Notifications shown while the app is in front: as an alert, without sound, leaving the badge alone.
export const NotificationPresentation: NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

const NOT_SHOWN: NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

export const BACKGROUND_PUSH_TASK = 'wenlow-background-push';

// The service's data key that asks for a message not to be shown while the app is in front.
export const SHOW_IN_APP = 'show_in_app';

// Push data arrives as text. The empty text, "false" and "0" (in any case, around spaces) count as false, and so do
// false, 0 and null should a value arrive typed.
export function countsAsFalse(value: unknown): boolean {
  if (value === false || value === 0 || value === null) return true;
  if (typeof value !== 'string') return false;
  return ['', 'false', '0'].includes(value.trim().toLowerCase());
}

// A message from the push service, as opposed to a notification that the app scheduled itself.
function isPushMessage(notification: PushNotification): boolean {
  const trigger = notification.request?.trigger as { type?: string } | null | undefined;
  return trigger?.type === 'push';
}

export interface PushMessage {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

// The message's notification title and body and its whole data map.
export function readPushMessage(notification: PushNotification): PushMessage {
  const trigger = notification.request.trigger as {
    remoteMessage?: {
      data?: Record<string, unknown> | null;
      notification?: { title?: string | null; body?: string | null } | null;
    };
  } | null;
  const remote = trigger?.remoteMessage;
  const content = notification.request.content;
  const data = remote?.data ?? content?.data ?? {};
  return {
    title: remote?.notification?.title ?? content?.title ?? null,
    body: remote?.notification?.body ?? content?.body ?? null,
    data: typeof data === 'object' && data !== null ? data : {},
  };
}

// The presentation rule. A push message itself is never presented: the foreground listener shows it again as a
// local notification (or drops it), so presenting both would show it twice.
export function presentationFor(notification: PushNotification): NotificationBehavior {
  return isPushMessage(notification) ? NOT_SHOWN : NotificationPresentation;
}

export function installNotificationPresentation(): void {
  pushPlatform.setPresentation(presentationFor);
}

// A push message that arrives while the app is in front is shown as a local notification, unless its data asks
// otherwise.
export async function handleForegroundPush(notification: PushNotification | null | undefined): Promise<void> {
  logger.log('Push message in the foreground', notification);
  // The local notifications that this handler shows come back through the same listener.
  if (!notification || !isPushMessage(notification)) return;
  const message = readPushMessage(notification);
  if (Object.hasOwn(message.data, SHOW_IN_APP) && countsAsFalse(message.data[SHOW_IN_APP])) return;
  // A message with neither title nor body would show as an empty notification.
  if (!message.title && !message.body) return;
  await pushPlatform.showLocalNotification(message);
}

// Lives as long as the root view.
export function addForegroundPushListener(): { remove(): void } {
  return pushPlatform.addForegroundListener((notification) => {
    handleForegroundPush(notification).catch((error: unknown) => logger.error('Cannot show the push message', error));
  });
}

// Before the first frame, and also when the push service starts the app in the background without an interface:
// the message goes to the logger and nothing else happens.
export function registerBackgroundPushHandler(): void {
  pushPlatform
    .registerBackgroundHandler(BACKGROUND_PUSH_TASK, async (payload) => {
      logger.log('Push message in the background', payload);
    })
    .catch((error: unknown) => logger.warn('Cannot register the background push handler', error));
}
