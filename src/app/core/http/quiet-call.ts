import { HttpContext, HttpContextToken } from '@angular/common/http';

import { ANSWER_NOT_READ } from './answer-not-read';

/**
 * Marks a call whose failure the parent is not told of: one made on the way out (the sign-out
 * has already happened on the phone), so a toast would only land on the next page.
 */
export const FAILURE_NOT_SHOWN = new HttpContextToken<boolean>(() => false);

/** A call that reads no answer and shows no failure. */
export function quietAction(): HttpContext {
  return new HttpContext().set(ANSWER_NOT_READ, true).set(FAILURE_NOT_SHOWN, true);
}
