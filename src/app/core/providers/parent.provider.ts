import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { BaseHttpService } from '../http/base-http.service';
import { type Feedback, FeedbackSchema } from '../models/feedback';
import type { ParentAdvisory, ParentAdvisoryReply } from '../models/parent-advisory';
import { type PersonAccount, PersonAccountSchema } from '../models/person-account';
import { type ResultReply, ResultReplySchema } from '../models/result-reply';
import { type Parent, ParentSchema } from '../models/sign-in';

const PARENT = '/parent/auth/parent';

/** The parent's own records: password, feedback and campus advisories. */
@Injectable({ providedIn: 'root' })
export class ParentProvider extends BaseHttpService {
  /** The server's name lacks the e of "change"; callers read nothing of the reply. */
  changPassword(password: string, newPassword: string): Observable<unknown> {
    return this.post(`${PARENT}/changPassword`, { password, newPassword });
  }

  addFeedback(feedback: Feedback): Observable<ResultReply> {
    return this.post(`${PARENT}/feedback/add`, feedback, ResultReplySchema);
  }

  getFeedback(feedbackId: number): Observable<Feedback> {
    return this.get(`${PARENT}/feedback/get`, { feedbackId }, FeedbackSchema);
  }

  addAdvisory(advisory: ParentAdvisory): Observable<ResultReply> {
    return this.post(`${PARENT}/addParentAdvisory`, advisory, ResultReplySchema);
  }

  addAdvisoryReply(reply: ParentAdvisoryReply): Observable<unknown> {
    return this.post(`${PARENT}/advisoryReply/add`, reply);
  }

  getPersonInfoById(accountId: number): Observable<PersonAccount> {
    return this.get(`${PARENT}/getPersonInfoById`, { accountId }, PersonAccountSchema);
  }

  bindWechat(code: string): Observable<unknown> {
    return this.postBodyAndParams(`${PARENT}/wechat/bind`, null, { code });
  }

  getParentInfo(): Observable<Parent> {
    return this.get(`${PARENT}/info/get`, undefined, ParentSchema);
  }
}
