import type { NavigationExtras } from '@angular/router';

import type { PushNotificationPayload } from './core/push/push-notification';

/** A forward navigation: the address with its matrix parameters, and any query. */
export interface PushRoute {
  commands: [string, Record<string, string | number>?];
  extras?: NavigationExtras;
}

/** Pages that take the notification's `businessId` as one matrix parameter. */
const BY_BUSINESS_ID: Record<string, [address: string, parameter?: string]> = {
  TEACHER_TO_NOTICE: ['/main/home/notices', 'noticeId'],
  TEACHER_TO_REVIEW: ['/main/home/reviews', 'reviewId'],
  TEACHER_TO_RECIPE: ['/main/home/recipes', 'recipeId'],
  STUDENT_NOON_ATTENDANCE: ['/main/home/attendances'],
  STUDENT_AFTERNOON_ATTENDANCE: ['/main/home/attendances'],
  STUDENT_TRAINING_ATTENDANCE: ['/main/home/training-detail', 'studyClassId'],
  TEACHER_TO_TRAINING_REVIEW: ['/main/home/training-detail', 'studyClassId'],
  TEACHER_TO_ALBUM: ['/main/home/growth-album/view-album', 'albumId'],
  TEACHER_TO_PHOTO_SCHEME: ['/main/home/growth-album/photo-scheme-detail', 'schemeId'],
  TEACHER_TO_ACCOUNT: ['/main/home/payment-record', 'accountId'],
};

/**
 * The page that a notification names, or null for a target outside the table. `studentId`
 * plays no part: no notification switches the current child.
 */
export function pushRoute(notification: PushNotificationPayload): PushRoute | null {
  const target = notification.pushTarget ?? '';
  if (target === 'CHAT') {
    // The conversation page reads query parameters, as the chat and teacher lists pass them.
    // The sender in the path too makes it a page of its own in Ionic's stack (which tells pages
    // apart by path alone), so it opens above a conversation that is open with someone else.
    const sender = present({ accountId: notification.fromAccountId });
    return {
      commands: Object.keys(sender).length ? ['/main/chat/chater', sender] : ['/main/chat/chater'],
      extras: {
        queryParams: present({
          accountId: notification.fromAccountId,
          accountName: notification.fromAccountName,
          avatar: notification.fromAccountAvatarImg,
        }),
      },
    };
  }
  if (!Object.hasOwn(BY_BUSINESS_ID, target)) return null;
  const [address, parameter] = BY_BUSINESS_ID[target];
  if (!parameter) return { commands: [address] };
  const matrix = present({ [parameter]: notification.businessId });
  return { commands: Object.keys(matrix).length ? [address, matrix] : [address] };
}

// A field that the extras lacked stays out of the address rather than reading "undefined".
function present(
  values: Record<string, string | number | undefined | null>,
): Record<string, string | number> {
  const kept: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(values)) {
    if (value !== undefined && value !== null && value !== '') kept[name] = value;
  }
  return kept;
}
