/** Event-bus topic of a tapped notification; the app root routes it. */
export const JPUSH_OPEN_NOTIFICATION = 'jpush.openNotification';

/**
 * The routing fields of a tapped notification, as the server put them in its extras (values
 * unchanged); a field the extras lack is absent.
 */
export interface PushNotificationPayload {
  pushTarget?: string;
  businessId?: number | string;
  studentId?: number | string;
  fromAccountId?: number | string;
  fromAccountName?: string;
  fromAccountAvatarImg?: string;
}

const PAYLOAD_FIELDS = [
  'pushTarget',
  'businessId',
  'studentId',
  'fromAccountId',
  'fromAccountName',
  'fromAccountAvatarImg',
] as const satisfies readonly (keyof PushNotificationPayload)[];

export function notificationPayload(extras: Readonly<Record<string, unknown>>): PushNotificationPayload {
  const payload: Record<string, unknown> = {};
  for (const field of PAYLOAD_FIELDS) {
    if (extras[field] !== undefined) payload[field] = extras[field];
  }
  return payload as PushNotificationPayload;
}
