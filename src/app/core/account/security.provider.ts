import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import * as v from 'valibot';

import { BaseHttpService } from '../http/base-http.service';
import { SecurityEndpoints } from '../http/security-endpoints';
import { record } from '../models/answer-parts';
import { type ResultReply, ResultReplySchema } from '../models/result-reply';
import { type Parent, ParentSchema } from '../models/sign-in';

/** Whether the code is right; anything but true is a no. */
const CodeCheckSchema = record({ result: v.fallback(v.boolean(), false) });

/**
 * The sign-in endpoints. Typed mobile numbers and SMS codes go out as JSON numbers; the
 * stored mobile of a token login goes out as it was stored.
 */
@Injectable({ providedIn: 'root' })
export class SecurityProvider extends BaseHttpService {
  login(mobile: number, password: string): Observable<Parent> {
    return this.post(SecurityEndpoints.appLogin, { mobile, password }, ParentSchema);
  }

  loginWithCode(mobile: number, authCode: number): Observable<Parent> {
    return this.post(SecurityEndpoints.appLoginWithCode, { mobile, authCode }, ParentSchema);
  }

  loginWithToken(mobile: string, token: string): Observable<Parent> {
    return this.post(SecurityEndpoints.appLoginWithToken, { mobile, token }, ParentSchema);
  }

  /** Sends the sign-in SMS code. */
  loginValidateCode(mobile: number): Observable<ResultReply> {
    return this.get(SecurityEndpoints.loginValidateCode, { mobile }, ResultReplySchema);
  }

  /** Sends the password-reset SMS code. */
  retrievePassword(mobile: number): Observable<ResultReply> {
    return this.get(SecurityEndpoints.retrievePassword, { mobile }, ResultReplySchema);
  }

  resetPassword(mobile: number, password: string, authCode: number): Observable<ResultReply> {
    return this.post(SecurityEndpoints.resetPassword, { mobile, password, authCode }, ResultReplySchema);
  }

  checkCode(mobile: number, authCode: number): Observable<ResultReply<boolean>> {
    return this.get(SecurityEndpoints.checkCode, { mobile, authCode }, CodeCheckSchema);
  }

  /** Sent on the way out: its answer is not read and its failure not shown. */
  logout(): Observable<unknown> {
    return this.postQuietAction(SecurityEndpoints.logout);
  }

  wechatLogin(mobile: number, password: string): Observable<Parent> {
    return this.post(SecurityEndpoints.login, { mobile, password }, ParentSchema);
  }

  wechatLoginWithCode(mobile: number, authCode: number): Observable<Parent> {
    return this.post(SecurityEndpoints.loginWithCode, { mobile, authCode }, ParentSchema);
  }

  wechatLoginWithToken(mobile: string, token: string): Observable<Parent> {
    return this.post(SecurityEndpoints.loginWithToken, { mobile, token }, ParentSchema);
  }
}
