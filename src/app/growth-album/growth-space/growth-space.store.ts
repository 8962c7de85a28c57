import { Injectable, inject, signal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';

import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { keptValue } from '../../core/resources/kept-value';

/** One load of a child's list; each ask is a new object, so a newer ask replaces an older one. */
interface Ask {
  readonly studentId: number | string;
}

/**
 * The growth space's albums, photos and counts, held once for the page and its tabs: the page's
 * appearance and a tab's setup ask through it, the newest ask of each list wins, and a failed or
 * pending load keeps what was shown. The page provides its own; a tab shown alone gets the root one.
 */
@Injectable({ providedIn: 'root' })
export class GrowthSpaceStore {
  private readonly provider = inject(GrowthAlbumProvider);
  private readonly albumsAsk = signal<Ask | undefined>(undefined);
  private readonly photosAsk = signal<Ask | undefined>(undefined);
  private readonly totalsAsk = signal<Ask | undefined>(undefined);

  private readonly albumsLoad = rxResource({
    params: () => this.albumsAsk(),
    stream: ({ params }) =>
      this.provider.getStudentAlbumsBeanByStudentId(params.studentId).pipe(map((bean) => bean.studentAlbums)),
  });
  private readonly photosLoad = rxResource({
    params: () => this.photosAsk(),
    stream: ({ params }) => this.provider.getStudentPhotosByStudentId(params.studentId),
  });
  private readonly totalsLoad = rxResource({
    params: () => this.totalsAsk(),
    stream: ({ params }) => this.provider.getStudentAlbumNumsAndPhotoNumsByStudentId(params.studentId),
  });

  /** The last albums answered; none before the first answer. */
  readonly albums = keptValue(this.albumsLoad, undefined);
  /** The last photos answered, in the server's order; none before the first answer. */
  readonly photos = keptValue(this.photosLoad, undefined);
  /** The last counts answered; none before the first answer. */
  readonly totals = keptValue(this.totalsLoad, undefined);

  loadAlbums(studentId: number | string): void {
    this.albumsAsk.set({ studentId });
  }

  loadPhotos(studentId: number | string): void {
    this.photosAsk.set({ studentId });
  }

  loadTotals(studentId: number | string): void {
    this.totalsAsk.set({ studentId });
  }
}
