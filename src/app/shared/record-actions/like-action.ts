import { Injectable, inject } from '@angular/core';
import { EMPTY, type Observable, catchError, map } from 'rxjs';

import { AccountService } from '../../core/account/account.service';
import { createPhotoScheme } from '../../core/models/photo-scheme';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { OneAtATime } from '../../core/actions/one-at-a-time';

/**
 * The parent's like on a growth record or a photo, wherever it is shown (the home feed, the
 * timeline, the photo viewers). One request per record at a time: a like and its undo in flight
 * together would both count, so a tap while one is on its way sends nothing. The caller keeps the
 * shown state and applies the answer to it; the record stays guarded until its subscriber has.
 */
@Injectable({ providedIn: 'root' })
export class LikeAction {
  private readonly accountService = inject(AccountService);
  private readonly growthAlbumProvider = inject(GrowthAlbumProvider);
  private readonly perRecord = new OneAtATime();

  /**
   * Likes the growth record, or takes the like back when `liked`: emits the new state once the
   * server agreed, then ends. It ends without a value when refused (one already on its way,
   * nobody signed in) or failed (the interceptor has shown why).
   */
  toggleScheme(schemeId: number, liked: boolean): Observable<boolean> {
    return this.toggle(schemeKey(schemeId), liked, (accountId) =>
      liked
        ? this.growthAlbumProvider.removePhotoSchemePraiseBySchemeIdAndAccountId(schemeId, accountId)
        : this.growthAlbumProvider.addPhotoSchemePraise({
            personAccount: { accountId },
            photoScheme: createPhotoScheme({ schemeId }),
          }),
    );
  }

  /** The same for a photo. */
  togglePhoto(photoId: number, liked: boolean): Observable<boolean> {
    return this.toggle(photoKey(photoId), liked, (accountId) =>
      liked
        ? this.growthAlbumProvider.removeStudentPhotoPraiseByPhotoIdAndAccountId(photoId, accountId)
        : this.growthAlbumProvider.addStudentPhotoPraise({
            personAccount: { accountId },
            studentPhoto: { checked: false, photoId },
          }),
    );
  }

  private toggle(
    key: string,
    liked: boolean,
    request: (accountId: number) => Observable<unknown>,
  ): Observable<boolean> {
    const accountId = this.accountService.parent?.accountId;
    if (accountId === undefined) return EMPTY;
    return this.perRecord.streamFor(key, () =>
      request(accountId).pipe(
        map(() => !liked),
        catchError(() => EMPTY),
      ),
    );
  }
}

const schemeKey = (schemeId: number) => `scheme:${schemeId}`;
const photoKey = (photoId: number) => `photo:${photoId}`;
