import { Injectable } from '@angular/core';

/** JPush registration of the signed-in parent; taps are published on "jpush.openNotification". */
@Injectable({ providedIn: 'root' })
export class PushService {
  initJpush(): void {}

  setAlias(_alias: string): void {}

  deleteAlias(): void {}

  setTags(_tags: string[] = []): void {}

  deleteTags(_tags: string[] = []): void {}
}
