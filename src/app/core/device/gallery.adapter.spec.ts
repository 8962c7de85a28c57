/*
 * Checks how NativeGallery finds or creates an album before saving, and which file names
 * downloadName gives browser downloads. The media helper keeps its albums in one list that
 * createAlbum extends and getAlbums reads, so a lookup after a creation sees the new album.
 */
import type { MediaPlugin } from '@capacitor-community/media';

import { NativeGallery, downloadName } from './gallery.adapter';

function media(albums: { identifier: string; name: string }[]) {
  const store = [...albums];
  const plugin = {
    getAlbums: vi.fn(async () => ({ albums: [...store] })),
    createAlbum: vi.fn(async ({ name }: { name: string }) => {
      // albumNamed ignores createAlbum's result and lists the albums again, so without this entry
      // the save would reject.
      store.push({ identifier: `/Pictures/${name}`, name });
    }),
    savePhoto: vi.fn<MediaPlugin['savePhoto']>(async () => ({ filePath: '/Pictures/quenlo/1.jpg' })),
  };
  return { plugin, gallery: new NativeGallery(plugin) };
}

describe('the media plugin binding', () => {
  it('saves the picture address into the album of that name', async () => {
    const { plugin, gallery } = media([
      { identifier: '/Pictures/Camera', name: 'Camera' },
      { identifier: '/Pictures/quenlo', name: 'quenlo' },
    ]);
    await gallery.saveToAlbum('https://img/photo/1.jpg', 'quenlo');
    expect(plugin.createAlbum).not.toHaveBeenCalled();
    expect(plugin.savePhoto).toHaveBeenCalledWith({
      path: 'https://img/photo/1.jpg',
      albumIdentifier: '/Pictures/quenlo',
    });
  });

  it('creates the album on the first save', async () => {
    const { plugin, gallery } = media([{ identifier: '/Pictures/Camera', name: 'Camera' }]);
    await gallery.saveToAlbum('https://img/photo/1.jpg', 'quenlo');
    expect(plugin.createAlbum).toHaveBeenCalledWith({ name: 'quenlo' });
    expect(plugin.savePhoto.mock.calls[0][0]).toMatchObject({ albumIdentifier: '/Pictures/quenlo' });
  });

  it.each([
    { what: 'the save', step: 'savePhoto' },
    { what: 'the album list (no gallery permission)', step: 'getAlbums' },
  ] as const)('rejects when the phone refuses $what', async ({ step }) => {
    const { plugin, gallery } = media([{ identifier: '/Pictures/quenlo', name: 'quenlo' }]);
    // Just the next call is refused. saveToAlbum catches nothing, so the plugin's own error
    // reaches the caller.
    plugin[step].mockRejectedValueOnce(new Error('Unable to do file operation, user denied permission'));
    await expect(gallery.saveToAlbum('https://img/photo/1.jpg', 'quenlo')).rejects.toThrow(/denied/);
  });
});

describe('a browser download’s file name', () => {
  // The query is cut first, so 7?v=2 leaves 7, which has no extension and gains png from its type.
  // An address ending in a slash leaves no last segment, so the album name stands in and gets svg.
  // A name that already has an extension is kept, whatever the type.
  it.each([
    { url: 'http://127.0.0.1:8100/img/photo/1-lake.jpg', type: 'image/jpeg', name: '1-lake.jpg' },
    { url: 'http://127.0.0.1:8100/img/photo/7?v=2', type: 'image/png', name: '7.png' },
    { url: 'http://127.0.0.1:8100/img/', type: 'image/svg+xml', name: 'quenlo.svg' },
  ])('$url is saved as $name', ({ url, type, name }) => {
    expect(downloadName(url, 'quenlo', type)).toBe(name);
  });
});
