/*
 * Checks, row by row, which storage permissions are asked for on a platform and Android version.
 */
import { storagePermissionsFor } from './storage-permissions';

describe('storagePermissionsFor', () => {
  // Versions 12 and 13 sit on either side of the threshold. A null version on Android counts as 0,
  // so that row expects the legacy pair.
  it.each`
    platform     | androidVersion | permissions
    ${'ios'}     | ${null}        | ${[]}
    ${'android'} | ${9}           | ${['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']}
    ${'android'} | ${12}          | ${['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']}
    ${'android'} | ${13}          | ${['READ_MEDIA_IMAGES']}
    ${'android'} | ${16}          | ${['READ_MEDIA_IMAGES']}
    ${'android'} | ${null}        | ${['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']}
    ${'web'}     | ${null}        | ${[]}
  `('$platform $androidVersion asks for $permissions', ({ platform, androidVersion, permissions }) => {
    expect(storagePermissionsFor(platform, androidVersion)).toEqual(permissions);
  });
});
