import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { BaseHttpService } from '../http/base-http.service';
import type { ResultReply } from '../models/result-reply';
import type { Parent } from '../models/sign-in';

const SECURITY = '/parent/green/security';

/**
 * The sign-in endpoints. Typed mobile numbers and SMS codes go out as JSON numbers; the
 * stored mobile of a token login goes out as it was stored.
 */
@Injectable({ providedIn: 'root' })
export class SecurityProvider extends BaseHttpService {
  login(mobile: number, password: string): Observable<Parent> {
    return this.post<Parent>(`${SECURITY}/appLogin`, { mobile, password });
  }

  loginWithCode(mobile: number, authCode: number): Observable<Parent> {
    return this.post<Parent>(`${SECURITY}/appLoginWithCode`, { mobile, authCode });
  }

  loginWithToken(mobile: string, token: string): Observable<Parent> {
    return this.post<Parent>(`${SECURITY}/appLoginWithToken`, { mobile, token });
  }

  /** Sends the sign-in SMS code. */
  loginValidateCode(mobile: number): Observable<ResultReply> {
    return this.get<ResultReply>(`${SECURITY}/loginValidateCode`, { mobile });
  }

  /** Sends the password-reset SMS code. */
  retrievePassword(mobile: number): Observable<ResultReply> {
    return this.get<ResultReply>(`${SECURITY}/retrievePassword`, { mobile });
  }

  resetPassword(mobile: number, password: string, authCode: number): Observable<ResultReply> {
    return this.post<ResultReply>(`${SECURITY}/resetPassword`, { mobile, password, authCode });
  }

  checkCode(mobile: number, authCode: number): Observable<ResultReply<boolean>> {
    return this.get<ResultReply<boolean>>(`${SECURITY}/checkCode`, { mobile, authCode });
  }

  /** Sent on the way out: its answer is not read and its failure not shown. */
  logout(): Observable<unknown> {
    return this.postQuietAction('/parent/auth/parent/logout');
  }

  wechatLogin(mobile: number, password: string): Observable<Parent> {
    return this.post<Parent>(`${SECURITY}/login`, { mobile, password });
  }

  wechatLoginWithCode(mobile: number, authCode: number): Observable<Parent> {
    return this.post<Parent>(`${SECURITY}/loginWithCode`, { mobile, authCode });
  }

  wechatLoginWithToken(mobile: string, token: string): Observable<Parent> {
    return this.post<Parent>(`${SECURITY}/loginWithToken`, { mobile, token });
  }
}
