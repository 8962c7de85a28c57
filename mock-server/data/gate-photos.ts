// The gate camera's photos of the attendance records: each one is the drawn gate scene
// (fixtures/img/attendance/gate-in.png or gate-out.png, drawn without a stamp) under the
// camera's time stamp of its own record, so the photo of a sign-on at 11:42 today says so.
import type { AttendanceDay, Picture } from './records';

type Direction = 'in' | 'out';

const SCENE_KEY: Record<Direction, string> = {
  in: 'attendance/gate-in.png',
  out: 'attendance/gate-out.png',
};
const WIDTH = 320;
const HEIGHT = 240;

/** The key of the gate photo taken at `signTime` ("YYYY-MM-DD HH:mm:ss"). */
export function gatePhoto(direction: Direction, signTime: string): string {
  return `attendance/gate-${direction}-${signTime.replace(/\D/g, '')}.svg`;
}

const PATTERN = /^attendance\/gate-(in|out)-(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})\.svg$/;

/** The photos every gate key of these days names, drawn over the seed's gate scenes. */
export function gatePictures(
  days: readonly AttendanceDay[],
  seed: ReadonlyMap<string, Picture>,
): Map<string, Picture> {
  const pictures = new Map<string, Picture>();
  for (const day of days) {
    for (const key of [
      day.morningSignOnImg,
      day.morningSignOffImg,
      day.afternoonSignOnImg,
      day.afternoonSignOffImg,
    ]) {
      const parts = typeof key === 'string' ? PATTERN.exec(key) : null;
      if (!key || !parts || pictures.has(key)) continue;
      const [, direction, year, month, date, hour, minute, second] = parts;
      const scene = seed.get(SCENE_KEY[direction as Direction]);
      if (!scene) continue;
      const stamp = `${year}-${month}-${date} ${hour}:${minute}:${second}`;
      pictures.set(key, { contentType: 'image/svg+xml', bytes: Buffer.from(stamped(scene, stamp)) });
    }
  }
  return pictures;
}

function stamped(scene: Picture, stamp: string): string {
  const href = `data:${scene.contentType};base64,${scene.bytes.toString('base64')}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<image href="${href}" width="${WIDTH}" height="${HEIGHT}"/>` +
    `<rect x="6" y="${HEIGHT - 24}" width="172" height="18" fill="#000" opacity="0.45"/>` +
    `<text x="12" y="${HEIGHT - 10}" font-size="13" fill="#fff" font-family="monospace">${stamp}</text>` +
    `</svg>`
  );
}
