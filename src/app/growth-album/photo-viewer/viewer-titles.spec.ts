/*
 * Runs both title builders on hand-made spots, with no page or slider behind them. Table rows give
 * a photo, a 0-based position and a count, and the whole day and line pair is compared. A spot
 * without a photo must leave the line empty in either viewer.
 */
import type { PhotoScheme } from '../../core/models/photo-scheme';
import type { StudentPhoto } from '../../core/models/student-photo';
import { photoViewerTitle, schemeViewerTitle } from './viewer-titles';

const inSpring: StudentPhoto = { photoId: 1, studentAlbum: { albumId: 6001, albumName: '春游' } };
const inNoAlbum: StudentPhoto = { photoId: 2 };
/**
 * Twenty minutes before midnight: read as UTC on a clock at UTC+8, this would become 2024-05-03,
 * so the expected day depends on a local reading.
 */
const record: PhotoScheme = {
  schemeId: 7001,
  createTime: '2024-05-02 23:40:00',
  personAccount: { accountId: 2001, accountName: '张老师' },
};

describe('the viewers’ titles', () => {
  // Position 2 of 5 reads 3/5, since the counter adds one. Position 7 has no photo, so its title
  // stays empty instead of showing 8/5.
  it.each`
    case                               | scheme                                     | photo        | position | count | day             | line
    ${'the third of five photos'}      | ${record}                                  | ${inSpring}  | ${2}     | ${5}  | ${'2024-05-02'} | ${'张老师上传(3/5)'}
    ${'a record without its uploader'} | ${{ ...record, personAccount: undefined }} | ${inSpring}  | ${0}     | ${1}  | ${'2024-05-02'} | ${'上传(1/1)'}
    ${'before the record has arrived'} | ${undefined}                               | ${undefined} | ${2}     | ${0}  | ${''}           | ${''}
    ${'no photo at the position'}      | ${record}                                  | ${undefined} | ${7}     | ${5}  | ${''}           | ${''}
    ${'a record without photos'}       | ${{ ...record, studentPhotos: [] }}        | ${undefined} | ${0}     | ${0}  | ${''}           | ${''}
  `('record viewer, $case', ({ scheme, photo, position, count, day, line }) => {
    expect(schemeViewerTitle(scheme, { photo, position, count })).toEqual({ day, line });
  });

  // The leading blank belongs to the line and stays when the album name is missing.
  it.each`
    case                               | photo        | position     | count | line
    ${'a photo of the album 春游'}     | ${inSpring}  | ${0}         | ${3}  | ${' 春游(1/3)'}
    ${'a photo without an album name'} | ${inNoAlbum} | ${1}         | ${3}  | ${' (2/3)'}
    ${'nothing loaded'}                | ${undefined} | ${undefined} | ${0}  | ${''}
  `('photo viewer, $case: "$line"', ({ photo, position, count, line }) => {
    expect(photoViewerTitle({ photo, position, count })).toEqual({ day: null, line });
  });
});
