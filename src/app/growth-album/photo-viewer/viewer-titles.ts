import type { PhotoScheme } from '../../core/models/photo-scheme';
import type { StudentPhoto } from '../../core/models/student-photo';
import { dateFormat } from '../shared/album-dates';
import { PhotoViewerTexts } from './photo-viewer.texts';

/** A viewer's title: an optional first line (the record's day) and the line with the counter. */
export interface ViewerTitle {
  day: string | null;
  line: string;
}

/** Where the slider stands: the current photo, its 0-based position and the number of photos. */
export interface SliderSpot {
  photo: StudentPhoto | undefined;
  position: number | undefined;
  count: number;
}

/** "<position + 1>/<count>"; nothing while no photo is shown. */
function counter({ photo, position, count }: SliderSpot): string | null {
  return photo && position !== undefined ? `${position + 1}/${count}` : null;
}

/**
 * The record viewer: the record's day, then the uploader, "上传(" and the counter; both lines
 * empty while no photo is current.
 */
export function schemeViewerTitle(scheme: PhotoScheme | undefined, spot: SliderSpot): ViewerTitle {
  const count = counter(spot);
  const uploader = scheme?.personAccount?.accountName ?? '';
  return {
    day: spot.photo ? dateFormat(scheme?.createTime) : '',
    line: count === null ? '' : `${uploader}${PhotoViewerTexts.UPLOADED}${count})`,
  };
}

/** The album and all-photos viewer: a blank, the current photo's album name and the counter. */
export function photoViewerTitle(spot: SliderSpot): ViewerTitle {
  const count = counter(spot);
  const albumName = spot.photo?.studentAlbum?.albumName ?? '';
  return { day: null, line: count === null ? '' : ` ${albumName}(${count})` };
}
