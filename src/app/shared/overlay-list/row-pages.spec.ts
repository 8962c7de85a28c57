/*
 * Checks how `pagesOf` cuts rows, from an empty list to a short last page.
 */
import { pagesOf } from './row-pages';

describe('pagesOf', () => {
  // The size of 0 is raised to a step of 1; without that the loop would never advance.
  it.each([
    { what: 'no rows', rows: [], size: 10, pages: [] },
    { what: 'fewer rows than a page', rows: [1, 2, 3], size: 10, pages: [[1, 2, 3]] },
    {
      what: 'whole pages',
      rows: [1, 2, 3, 4],
      size: 2,
      pages: [
        [1, 2],
        [3, 4],
      ],
    },
    { what: 'a short last page', rows: [1, 2, 3, 4, 5], size: 2, pages: [[1, 2], [3, 4], [5]] },
    { what: 'a size below one', rows: [1, 2], size: 0, pages: [[1], [2]] },
  ])('cuts $what into pages in order', ({ rows, size, pages }) => {
    expect(pagesOf(rows, size)).toEqual(pages);
  });
});
