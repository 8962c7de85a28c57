import type { NavigationExtras } from '@angular/router';

/**
 * The conversation page with one partner. The page reads the query; the partner's id in the
 * path as well makes each partner's conversation its own page in Ionic's stack, which tells
 * pages apart by path alone, so that a notification opens a new conversation above another.
 */
export function chaterAddress(
  accountId: number | undefined,
  accountName: string | undefined,
  avatar: string | undefined,
): { commands: [string, Record<string, number>?]; extras: NavigationExtras } {
  const queryParams = { accountId, accountName: accountName ?? '', avatar: avatar ?? '' };
  return {
    commands: accountId === undefined ? ['/main/chat/chater'] : ['/main/chat/chater', { accountId }],
    extras: { queryParams },
  };
}
