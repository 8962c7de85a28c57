/*
 * Checks the batch helpers as plain functions: selecting filters the server's list instead of
 * walking the ticks, and ids and move bodies keep that order.
 */
import type { StudentPhoto } from '../../core/models/student-photo';
import { photoIds, selectedPhotos, transferRecords } from './album-batch';

describe('the batch selection', () => {
  // Server order 11, 12, 13; the parent ticked 13 first, then 11.
  const photos: StudentPhoto[] = [
    { photoId: 11, photoName: 'a.png', dateIndex: '2024-05-02', orderNum: 0 },
    { photoId: 12, photoName: 'b.png', dateIndex: '2024-05-01', orderNum: 1 },
    { photoId: 13, photoName: 'c.png', dateIndex: '2024-05-02', orderNum: 2 },
  ];
  // Filled as 13, then 11, so a result built by iterating the set would be [13, 11] and fail.
  const ticked = new Set([13, 11]);

  it('keeps the server order, not the order of ticking', () => {
    expect(photoIds(selectedPhotos(photos, ticked))).toEqual([11, 13]);
  });

  it('ignores ticks of photos no longer in the list', () => {
    // `slice(1)` drops photo 11 while its id stays ticked.
    expect(photoIds(selectedPhotos(photos.slice(1), ticked))).toEqual([13]);
  });

  it('moves bare records naming only the photo and the target album', () => {
    expect(transferRecords(selectedPhotos(photos, ticked), 6002)).toEqual([
      { checked: false, photoId: 11, studentAlbum: { albumId: 6002 } },
      { checked: false, photoId: 13, studentAlbum: { albumId: 6002 } },
    ]);
  });
});
