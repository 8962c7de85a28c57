import { HttpInterceptorFn } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { NativeService } from '../native/native.service';
import { AuthInterceptor } from './auth.interceptor';
import { MessageLevel } from './http-failure';

/** The app's interceptor: failure messages are toasts (as plain text; both levels look alike). */
@Injectable({ providedIn: 'root' })
export class AppHttpInterceptor extends AuthInterceptor {
  private readonly nativeService = inject(NativeService);

  showMessage(_level: MessageLevel, message: string, _status: number): void {
    void this.nativeService.showToast(message);
  }
}

/** Registered with `withInterceptors`; the work is done by the one `AppHttpInterceptor`. */
export const appHttpInterceptor: HttpInterceptorFn = (request, next) =>
  inject(AppHttpInterceptor).intercept(request, next);
