import type { StudentPhoto } from '../../core/models/student-photo';
import { photoIds, selectedPhotos, transferRecords } from './album-batch';
import { downloadPhotos } from './batch-download';

describe('the batch selection', () => {
  // Server order 11, 12, 13; the parent ticked 13 first, then 11.
  const photos: StudentPhoto[] = [
    { photoId: 11, photoName: 'a.png', dateIndex: '2024-05-02', orderNum: 0 },
    { photoId: 12, photoName: 'b.png', dateIndex: '2024-05-01', orderNum: 1 },
    { photoId: 13, photoName: 'c.png', dateIndex: '2024-05-02', orderNum: 2 },
  ];
  const ticked = new Set([13, 11]);

  it('keeps the server order, not the order of ticking', () => {
    expect(photoIds(selectedPhotos(photos, ticked))).toEqual([11, 13]);
  });

  it('ignores ticks of photos no longer in the list', () => {
    expect(photoIds(selectedPhotos(photos.slice(1), ticked))).toEqual([13]);
  });

  it('moves bare records naming only the photo and the target album', () => {
    expect(transferRecords(selectedPhotos(photos, ticked), 6002)).toEqual([
      { checked: false, photoId: 11, studentAlbum: { albumId: 6002 } },
      { checked: false, photoId: 13, studentAlbum: { albumId: 6002 } },
    ]);
  });
});

describe('downloadPhotos', () => {
  type Case = [string, boolean, string[], string[], string];
  // name, iOS, urls, urls whose save fails, outcome
  it.each<Case>([
    ['all saved', false, ['u1', 'u2', 'u3'], [], 'allSaved'],
    ['one failed', false, ['u1', 'u2', 'u3'], ['u2'], 'someFailed'],
    ['iOS with one', true, ['u1'], [], 'opened'],
    ['iOS with two', true, ['u1', 'u2'], [], 'iosOneOnly'],
  ])('%s', async (_name, ios, urls, failing, outcome) => {
    const opened: string[] = [];
    const started: string[] = [];
    const told: string[] = [];
    const result = await downloadPhotos(urls, {
      ios,
      open: async (url) => void opened.push(url),
      save: async (url) => {
        started.push(url);
        if (failing.includes(url)) throw new Error('full');
      },
      saveFailed: (url) => told.push(url),
    });
    expect(result).toBe(outcome);
    expect(told).toEqual(failing);
    expect(started).toEqual(ios ? [] : urls);
    expect(opened).toEqual(outcome === 'opened' ? urls : []);
  });

  it('starts every save at once and ends only after the last has finished', async () => {
    const finish: (() => void)[] = [];
    let settled = false;
    const run = downloadPhotos(['u1', 'u2', 'u3'], {
      ios: false,
      open: async () => undefined,
      save: () => new Promise<void>((resolve) => finish.push(resolve)),
      saveFailed: () => undefined,
    }).then((outcome) => {
      settled = true;
      return outcome;
    });
    expect(finish.length).toBe(3);
    finish[2]();
    finish[0]();
    await Promise.resolve();
    expect(settled).toBe(false);
    finish[1]();
    expect(await run).toBe('allSaved');
  });
});
