/*
 * Pins which texts routeId accepts: leading digits count, while zero, a sign or leading space
 * gives null.
 */
import { routeId } from './route-id';

describe('routeId', () => {
  it.each([
    ['12', 12],
    ['7x', 7],
    ['007', 7],
    ['0', null],
    ['abc', null],
    ['', null],
    [' 12', null],
    ['-3', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (text, id) => {
    expect(routeId(text)).toBe(id);
  });
});
