import { HttpContext, HttpContextToken } from '@angular/common/http';

/**
 * Marks a call whose answer the app does not read (a reply, a like, a sign-off, a seen mark):
 * any 2xx answer is its success, whatever the body, so an action the server took is never
 * reported as failed and tried again.
 */
export const ANSWER_NOT_READ = new HttpContextToken<boolean>(() => false);

export function answerNotRead(): HttpContext {
  return new HttpContext().set(ANSWER_NOT_READ, true);
}
