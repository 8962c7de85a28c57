/** How a batch download ended, which tells the album page what to do next. */
export type BatchDownloadOutcome = 'iosOneOnly' | 'opened' | 'allSaved' | 'someFailed';

/** The phone's side of a download. */
export interface PhotoDownloads {
  readonly ios: boolean;
  /** iOS: the photo opens in the system browser. */
  open(url: string): Promise<void>;
  /** Elsewhere: the photo goes into the gallery; rejects when it could not be saved. */
  save(url: string): Promise<void>;
  /** Told once per failed save, as it fails. */
  saveFailed(url: string): void;
}

/**
 * iOS takes one photo at a time through the browser; elsewhere every save starts at once, and the
 * batch counts as saved only when the last of them has finished and none failed.
 */
export async function downloadPhotos(
  urls: readonly string[],
  downloads: PhotoDownloads,
): Promise<BatchDownloadOutcome> {
  if (downloads.ios) {
    if (urls.length !== 1) return 'iosOneOnly';
    await downloads.open(urls[0]);
    return 'opened';
  }
  const saved = await Promise.all(
    urls.map((url) =>
      downloads.save(url).then(
        () => true,
        () => {
          downloads.saveFailed(url);
          return false;
        },
      ),
    ),
  );
  return saved.every(Boolean) ? 'allSaved' : 'someFailed';
}
