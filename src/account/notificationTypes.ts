// Notifications as the service lists them, as far as the client reads them.

export interface NotificationData {
  pool_id?: number | null;
  // A PoolTypeInt number.
  pool_type_int?: number | null;
  // The competition type, in any case.
  background_type?: string | null;
  // A player the notification is about (news of a player of the user's teams).
  player_id?: number | null;
}

export interface NotificationRecord {
  id: number;
  created?: string | null;
  notification_type_id?: number | null;
  notification_type_display?: string | null;
  description?: string | null;
  image_url?: string | null;
  // For invitations, the pool's invitation link.
  target?: string | null;
  // A NotificationState number: unread, seen or read.
  state?: number | null;
  data?: NotificationData | null;
}

export interface NotificationPage {
  count: number;
  results: NotificationRecord[];
}

export interface NotificationQuery {
  page: number;
  limit: number;
  type?: number | null;
  state?: number | null;
}

export interface DeviceRegistration {
  name: string | null;
  registration_id: string;
  device_id: string | null;
  active: boolean;
  type: 'android';
}

export interface RegisteredDevice {
  registration_id?: string | null;
  [field: string]: unknown;
}
