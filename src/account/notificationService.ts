import { Endpoints } from '@/core/constants';
import { restClient } from '@/core/rest/client';

import type { DeviceRegistration, NotificationPage, NotificationQuery, RegisteredDevice } from './notificationTypes';

const { Root, Notifications, Devices } = Endpoints.Notification;

// `type` and `state` filter only when given.
export async function getNotifications({ page, limit, type, state }: NotificationQuery): Promise<NotificationPage> {
  const params: Record<string, number> = { page, limit };
  if (type !== null && type !== undefined) params.type = type;
  if (state !== null && state !== undefined) params.state = state;
  const { data } = await restClient.get<NotificationPage>(`${Root}/${Notifications}/`, { params });
  return data;
}

export async function saveFirebaseToken(registration: DeviceRegistration): Promise<RegisteredDevice> {
  const { data } = await restClient.post<RegisteredDevice>(`${Root}/${Devices}/`, registration);
  return data;
}
