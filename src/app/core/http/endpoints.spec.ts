/*
 * Flattens the nested endpoint table into named rows and checks the paths of all areas together,
 * so a clash between two areas fails just like one inside an area.
 */
import { type Endpoint, Endpoints } from './endpoints';

const all: [name: string, endpoint: Endpoint][] = Object.entries(Endpoints).flatMap(([area, calls]) =>
  Object.entries(calls).map(([call, endpoint]): [string, Endpoint] => [`${area}.${call}`, endpoint]),
);

function repeated(keys: string[]): string[] {
  // Keeps the second and later copies, so `a, b, a` gives `a`.
  return keys.filter((key, i) => keys.indexOf(key) !== i);
}

describe('Endpoints', () => {
  it('names each path once, so one server route answers one call', () => {
    expect(repeated(all.map(([, e]) => e.path))).toEqual([]);
    expect(repeated(all.map(([, e]) => `${e.method} ${e.path}`))).toEqual([]);
  });

  it('holds server paths only: absolute, without a query, an address or a trailing slash', () => {
    // The character class lets `//` through, hence the separate test.
    const bad = all.filter(([, e]) => !/^\/[\w/]*\w$/.test(e.path) || e.path.includes('//'));
    expect(bad).toEqual([]);
  });
});
