/*
 * Checks how a picture key becomes an address, first through the plain function with an explicit
 * domain, then through the pipe with an injected one. The pipe test keeps hold of the injected
 * object and changes it between calls, standing in for a sign-in.
 */
import { TestBed } from '@angular/core/testing';

import { AppConstants } from '../config/app-constants';
import { IMAGE_DOMAIN } from './image-domain';
import { ImageUrlPipe, imageUrl } from './image-url.pipe';

const DEFAULT = AppConstants.DEFAULT_IMAGE_DOMAIN;
/**
 * Ends with a slash because `imageUrl` joins domain and key without adding one.
 */
const PARENT_DOMAIN = 'https://img.campus.example/';

describe('imageUrl', () => {
  it.each([
    { key: undefined, fallback: 'assets/imgs/default-banner.png', want: 'assets/imgs/default-banner.png' },
    { key: null, fallback: 'assets/icon/home/avatar-girl.png', want: 'assets/icon/home/avatar-girl.png' },
    { key: '', fallback: '', want: '' },
    { key: 'https://cdn.example/a.png', fallback: 'x.png', want: 'https://cdn.example/a.png' },
    { key: 'http://cdn.example/a.png', fallback: '', want: 'http://cdn.example/a.png' },
    // "http" further in does not make a key an address.
    { key: 'photos/http-guide.jpg', fallback: '', want: `${PARENT_DOMAIN}photos/http-guide.jpg` },
    { key: 'avatar/student-3001.png', fallback: 'x.png', want: `${PARENT_DOMAIN}avatar/student-3001.png` },
  ])('key $key with fallback "$fallback" gives $want', ({ key, fallback, want }) => {
    expect(imageUrl(key, fallback, PARENT_DOMAIN)).toBe(want);
  });

  it('uses the default domain when the domain is empty', () => {
    expect(imageUrl('zone/stars.png', '', '')).toBe(`${DEFAULT}zone/stars.png`);
  });
});

describe('ImageUrlPipe', () => {
  it('prefixes the default domain before sign-in and the parent domain after it', () => {
    const holder = { qiniuDomain: DEFAULT };
    TestBed.configureTestingModule({ providers: [{ provide: IMAGE_DOMAIN, useValue: holder }] });
    // `inject` in the pipe's field initializer works only inside an injection context, so a bare
    // `new` would throw.
    const pipe = TestBed.runInInjectionContext(() => new ImageUrlPipe());

    expect(pipe.transform('avatar/parent-1001.png')).toBe(`${DEFAULT}avatar/parent-1001.png`);
    holder.qiniuDomain = PARENT_DOMAIN;
    // Calling `transform` directly bypasses the pure-pipe caching of templates, where an unchanged
    // key would keep its earlier address.
    expect(pipe.transform('avatar/parent-1001.png')).toBe(`${PARENT_DOMAIN}avatar/parent-1001.png`);
    expect(pipe.transform('', 'assets/icon/home/avatar-boy.png')).toBe('assets/icon/home/avatar-boy.png');
  });
});
