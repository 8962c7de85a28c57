/*
 * Sends the signed-in parent's account requests through the helpers of `BaseHttpService`, one
 * request per method. Replies that callers read are given a schema; the others stay `unknown`.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { BaseHttpService } from '../http/base-http.service';
import { Endpoints } from '../http/endpoints';
import { type Feedback, FeedbackSchema } from '../models/feedback';
import type { ParentAdvisory, ParentAdvisoryReply } from '../models/parent-advisory';
import { type PersonAccount, PersonAccountSchema } from '../models/person-account';
import { type ResultReply, ResultReplySchema } from '../models/result-reply';
import { type Parent, ParentSchema } from '../models/sign-in';

/** The parent's own records: password, feedback and campus advisories. */
@Injectable({ providedIn: 'root' })
export class ParentProvider extends BaseHttpService {
  /** The server's name lacks the e of "change"; callers read nothing of the reply. */
  changPassword(password: string, newPassword: string): Observable<unknown> {
    // Both arguments are strings, so the compiler won't notice if they are swapped. The current
    // password comes first: ('old123', 'new456') sends `password` old123 and `newPassword` new456.
    return this.post(Endpoints.parent.changPassword, { password, newPassword });
  }

  addFeedback(feedback: Feedback): Observable<ResultReply> {
    return this.post(Endpoints.parent.addFeedback, feedback, ResultReplySchema);
  }

  getFeedback(feedbackId: number): Observable<Feedback> {
    return this.get(Endpoints.parent.getFeedback, { feedbackId }, FeedbackSchema);
  }

  addAdvisory(advisory: ParentAdvisory): Observable<ResultReply> {
    return this.post(Endpoints.parent.addAdvisory, advisory, ResultReplySchema);
  }

  addAdvisoryReply(reply: ParentAdvisoryReply): Observable<unknown> {
    // Unlike `addAdvisory`, no result schema is passed, so the reply is untyped.
    return this.post(Endpoints.parent.addAdvisoryReply, reply);
  }

  getPersonInfoById(accountId: number): Observable<PersonAccount> {
    return this.get(Endpoints.parent.getPersonInfoById, { accountId }, PersonAccountSchema);
  }

  bindWechat(code: string): Observable<unknown> {
    // The null fills the body slot so that `code` lands in the query, as in `code=wx-code`.
    return this.postBodyAndParams(Endpoints.parent.bindWechat, null, { code });
  }

  getParentInfo(): Observable<Parent> {
    // `undefined` holds the place of the query parameters, so that the schema arrives as the third
    // argument.
    return this.get(Endpoints.parent.getParentInfo, undefined, ParentSchema);
  }
}
