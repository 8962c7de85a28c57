import { readdirSync, readFileSync } from 'node:fs';
import { dirname, extname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Picture } from './records';

const FIXTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'img');

const TYPE_BY_EXTENSION: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

let fixturePictures: Map<string, Picture> | null = null;

/** The seed pictures, keyed by their path under fixtures/img/ ("avatar/parent-1001.png"). */
export function seedPictures(): Map<string, Picture> {
  fixturePictures ??= readPictures(FIXTURE_DIR);
  return new Map(fixturePictures);
}

function readPictures(root: string): Map<string, Picture> {
  const pictures = new Map<string, Picture>();
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    const contentType = TYPE_BY_EXTENSION[extname(entry.name).toLowerCase()];
    if (!entry.isFile() || !contentType) continue;
    const file = join(entry.parentPath, entry.name);
    const key = relative(root, file).split(sep).join('/');
    pictures.set(key, { contentType, bytes: readFileSync(file) });
  }
  return pictures;
}

/**
 * The type an uploaded picture is served with. Only raster image types are trusted: anything
 * else (an HTML or SVG file posted as a "picture") would run as a page of this origin.
 */
export function pictureType(declared: string, bytes: Buffer): string {
  const safe = Object.values(TYPE_BY_EXTENSION);
  if (safe.includes(declared)) return declared;
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return 'application/octet-stream';
}
