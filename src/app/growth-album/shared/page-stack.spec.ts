/*
 * Checks how many pages to go back from the page shown last to the nearest growth space page
 * beneath it. Stacks are plain address arrays, oldest first, so no router outlet is needed.
 */
import { stepsBackToGrowthSpace } from './page-stack';

const HOME = '/main/home';
/**
 * Has to equal the path constant the search compares with, or the rows expecting a number would
 * get null.
 */
const SPACE = '/main/home/growth-album';
const DETAIL = '/main/home/growth-album/photo-scheme-detail;schemeId=7001';

describe('leaving a growth record that is gone', () => {
  // With four pages and the growth space at index 1, the answer is 4 - 1 - 1 = 2. Addresses are
  // cut at the first "?", ";" or "#" and then compared whole, so a query still matches but a
  // longer path does not.
  it.each`
    case                                              | stack                                                                       | steps
    ${'opened from the timeline of the growth space'} | ${[HOME, SPACE, DETAIL]}                                                    | ${1}
    ${'opened by a notice above the album page'}      | ${[HOME, SPACE, '/main/home/growth-album/view-album;albumId=6001', DETAIL]} | ${2}
    ${'a growth space address with its parameters'}   | ${[HOME, `${SPACE}?studentId=3001`, DETAIL]}                                | ${1}
    ${'opened from the home feed'}                    | ${[HOME, DETAIL]}                                                           | ${null}
    ${'opened by a notice above the notices list'}    | ${[HOME, '/main/home/notices', DETAIL]}                                     | ${null}
    ${'the first page of its stack'}                  | ${[DETAIL]}                                                                 | ${null}
    ${'an unreadable stack'}                          | ${[]}                                                                       | ${null}
    ${'a page below the growth space is not one'}     | ${[HOME, '/main/home/growth-album/all-photo', DETAIL]}                      | ${null}
  `('$case: $steps', ({ stack, steps }) => {
    expect(stepsBackToGrowthSpace(stack)).toBe(steps);
  });
});
