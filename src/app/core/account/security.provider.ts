import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import * as v from 'valibot';

import { BaseHttpService } from '../http/base-http.service';
import { Endpoints } from '../http/endpoints';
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
    return this.post(Endpoints.security.appLogin, { mobile, password }, ParentSchema);
  }

  loginWithCode(mobile: number, authCode: number): Observable<Parent> {
    return this.post(Endpoints.security.appLoginWithCode, { mobile, authCode }, ParentSchema);
  }

  loginWithToken(mobile: string, token: string): Observable<Parent> {
    return this.post(Endpoints.security.appLoginWithToken, { mobile, token }, ParentSchema);
  }

  /** Sends the sign-in SMS code. */
  loginValidateCode(mobile: number): Observable<ResultReply> {
    return this.get(Endpoints.security.loginValidateCode, { mobile }, ResultReplySchema);
  }

  /** Sends the password-reset SMS code. */
  retrievePassword(mobile: number): Observable<ResultReply> {
    return this.get(Endpoints.security.retrievePassword, { mobile }, ResultReplySchema);
  }

  resetPassword(mobile: number, password: string, authCode: number): Observable<ResultReply> {
    return this.post(Endpoints.security.resetPassword, { mobile, password, authCode }, ResultReplySchema);
  }

  checkCode(mobile: number, authCode: number): Observable<ResultReply<boolean>> {
    return this.get(Endpoints.security.checkCode, { mobile, authCode }, CodeCheckSchema);
  }

  /** Sent on the way out: its answer is not read and its failure not shown. */
  logout(): Observable<unknown> {
    return this.postQuietAction(Endpoints.security.logout);
  }

  wechatLogin(mobile: number, password: string): Observable<Parent> {
    return this.post(Endpoints.security.login, { mobile, password }, ParentSchema);
  }

  wechatLoginWithCode(mobile: number, authCode: number): Observable<Parent> {
    return this.post(Endpoints.security.loginWithCode, { mobile, authCode }, ParentSchema);
  }

  wechatLoginWithToken(mobile: string, token: string): Observable<Parent> {
    return this.post(Endpoints.security.loginWithToken, { mobile, token }, ParentSchema);
  }
}
