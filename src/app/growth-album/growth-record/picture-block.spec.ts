/*
 * Pins how a timeline record's preview keys and photo count turn into a layout, the keys shown and
 * the number left over, and which tags earn a badge.
 */
import { pictureBlock, shownTags } from './picture-block';

const keys = (n: number) => Array.from({ length: n }, (_, i) => `photo/p-${i + 1}.png`);

describe('pictureBlock', () => {
  // The photo count matters for the grid alone: one preview of 6 photos still gives more 0, while
  // 5 previews of 5 are cut to three and leave 5 - 3 = 2. An undefined total counts as 0.
  it.each([
    { previews: 0, total: 4, layout: 'none', shown: 0, more: 0 },
    { previews: 1, total: 1, layout: 'single', shown: 1, more: 0 },
    { previews: 1, total: 6, layout: 'single', shown: 1, more: 0 },
    { previews: 2, total: 2, layout: 'pair', shown: 2, more: 0 },
    { previews: 3, total: 3, layout: 'grid', shown: 3, more: 0 },
    { previews: 3, total: 4, layout: 'grid', shown: 3, more: 1 },
    { previews: 3, total: 10, layout: 'grid', shown: 3, more: 7 },
    { previews: 5, total: 5, layout: 'grid', shown: 3, more: 2 },
    { previews: 3, total: undefined, layout: 'grid', shown: 3, more: 0 },
  ])(
    '$previews previews of $total photos: $layout with $shown shown, $more more',
    ({ previews, total, layout, shown, more }) => {
      const block = pictureBlock({ previewPictures: keys(previews), photoTotalNum: total });
      expect(block).toEqual({ layout, pictures: keys(shown), more });
    },
  );

  it('has no block for a record whose previews are absent', () => {
    expect(pictureBlock({}).layout).toBe('none');
  });

  it('lays out only the previews that are picture keys', () => {
    // The empty key goes before counting, so three entries make a pair and more stays 0 despite 5
    // photos.
    const previews = ['', 'photo/p-1.png', 'photo/p-2.png'];
    expect(pictureBlock({ previewPictures: previews, photoTotalNum: 5 })).toEqual({
      layout: 'pair',
      pictures: keys(2),
      more: 0,
    });
  });
});

// Only the exact empty string is dropped; a single space keeps its badge.
it.each([
  [['', '运动'], ['运动']],
  [undefined, []],
  [null, []],
  [[' '], [' ']],
])('tags %j get the badges %j', (tags, shown) => {
  expect(shownTags(tags)).toEqual(shown);
});
