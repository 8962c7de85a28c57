import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { NativeService } from '../core/native/native.service';
import { AppVersionService } from '../core/version/app-version.service';

/** The home page's look for a newer app version, once when the page is created. */
@Injectable({ providedIn: 'root' })
export class HomeVersionCheck {
  private readonly nativeService = inject(NativeService);
  private readonly securityService = inject(AppVersionService);

  /** Android asks our server; iOS the App Store, except for the test account; elsewhere nothing. */
  run(test: boolean, destroyRef: DestroyRef): void {
    if (this.nativeService.isAndroid()) {
      // Quiet when current; the check offers the download itself when it is not.
      this.securityService.checkUpdate(true).pipe(takeUntilDestroyed(destroyRef)).subscribe();
    } else if (this.nativeService.isIos() && !test) {
      this.securityService.checkAppStore().pipe(takeUntilDestroyed(destroyRef)).subscribe();
    }
  }
}
