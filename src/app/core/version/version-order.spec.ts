/*
 * Checks the two rules that decide whether an update may be offered: which version counts as newer
 * and which address may be opened. Both are pure functions, so each row is one call and its
 * answer.
 */
import { isHttpsAddress, isNewerVersion } from './version-order';

describe('isNewerVersion', () => {
  it.each([
    { candidate: '1.0.10', installed: '1.0.9', newer: true },
    { candidate: '1.0.9', installed: '1.0.10', newer: false },
    { candidate: '1.2.0', installed: '1.2.0', newer: false },
    { candidate: '1.1.9', installed: '1.2.0', newer: false },
    { candidate: '2.0', installed: '1.9.9', newer: true },
    { candidate: '1.0', installed: '1.0.0', newer: false },
    { candidate: '1.0.0.1', installed: '1.0', newer: true },
    { candidate: ' 1.0.4 ', installed: '1.0.3', newer: true },
    { candidate: undefined, installed: '1.0.3', newer: false },
    { candidate: '', installed: '1.0.3', newer: false },
    { candidate: '1.1.0', installed: null, newer: false },
    { candidate: '', installed: '', newer: false },
    // Not two dotted numbers: compared as texts, any difference offered, whichever is later.
    { candidate: 'V1.2.0', installed: '1.0.3', newer: true },
    { candidate: '1.1.0-beta', installed: '1.0.3', newer: true },
    { candidate: '1.0.3', installed: '1.1.0-beta', newer: true },
    { candidate: '1.1.0-beta', installed: '1.1.0-beta', newer: false },
    { candidate: ' V1.2.0 ', installed: 'V1.2.0', newer: false },
  ])('"$candidate" against installed "$installed": $newer', ({ candidate, installed, newer }) => {
    expect(isNewerVersion(candidate, installed)).toBe(newer);
  });
});

describe('isHttpsAddress', () => {
  // An empty or missing address and a bare file name make `new URL` throw, which counts as false;
  // the http and javascript rows parse and fail on their protocol.
  it.each([
    { url: 'https://apps.apple.com/cn/app/id1', ok: true },
    { url: 'http://download.example.com/parent.apk', ok: false },
    { url: 'javascript:alert(1)', ok: false },
    { url: 'parent.apk', ok: false },
    { url: '', ok: false },
    { url: undefined, ok: false },
  ])('$url: $ok', ({ url, ok }) => {
    expect(isHttpsAddress(url)).toBe(ok);
  });
});
