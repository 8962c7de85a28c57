import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { forkJoin, from } from 'rxjs';

import { NativeService } from '../core/native/native.service';
import { AppStoreProvider, storeUpdate } from '../core/version/app-store.provider';
import { AppVersionService, newVersionQuestion } from '../core/version/app-version.service';

/** The home page's look for a newer app version, once when the page is created. */
@Injectable({ providedIn: 'root' })
export class HomeVersionCheck {
  private readonly nativeService = inject(NativeService);
  private readonly securityService = inject(AppVersionService);
  private readonly appStoreProvider = inject(AppStoreProvider);

  /** Android asks our server; iOS the App Store, except for the test account; elsewhere nothing. */
  run(test: boolean, destroyRef: DestroyRef): void {
    if (this.nativeService.isAndroid()) {
      // Quiet when current; the check offers the download itself when it is not.
      this.securityService.checkUpdate(true).pipe(takeUntilDestroyed(destroyRef)).subscribe();
    } else if (this.nativeService.isIos() && !test) {
      this.checkAppStore(destroyRef);
    }
  }

  private checkAppStore(destroyRef: DestroyRef): void {
    forkJoin([this.appStoreProvider.lookup(), from(this.nativeService.getVersionNumber())])
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: ([lookup, installed]) => {
          const offer = storeUpdate(lookup, installed);
          if (!offer) return;
          void this.nativeService
            .alertConfirm(newVersionQuestion(offer.version))
            .then(() => this.nativeService.openUrlByBrowser(offer.trackViewUrl));
        },
        // A failed lookup offers nothing (the interceptor has shown why).
        error: noop,
      });
  }
}

function noop(): void {
  // Nothing to do.
}
