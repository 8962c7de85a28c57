/*
 * Runs the pipe that turns a record's picture keys into entries of address and name. Each case
 * gets its own image domain through a provided value, then compares the whole list, so order and
 * both fields count. A key is joined to the domain, a full address passes through unchanged, and
 * `name` keeps the text as given in either case.
 */
import { TestBed } from '@angular/core/testing';

import { AppConstants } from '../../core/config/app-constants';
import { IMAGE_DOMAIN } from '../../core/images/image-domain';
import { PictureListPipe } from './picture-list.pipe';

/**
 * Ends in a slash, so the expected addresses add none between domain and key.
 */
const DOMAIN = 'https://img.campus.example/';

/**
 * The pipe calls `inject()` in a field initializer, so a bare `new` outside an injection context
 * would throw.
 */
function pipeWith(qiniuDomain: string): PictureListPipe {
  TestBed.configureTestingModule({ providers: [{ provide: IMAGE_DOMAIN, useValue: { qiniuDomain } }] });
  return TestBed.runInInjectionContext(() => new PictureListPipe());
}

describe('PictureListPipe', () => {
  it.each([
    { what: 'an absent list', paths: undefined, want: [] },
    { what: 'a null list', paths: null, want: [] },
    { what: 'an empty list', paths: [], want: [] },
    {
      what: 'keys, in order',
      paths: ['review/7-1.png', 'review/7-2.png'],
      want: [
        { origPath: `${DOMAIN}review/7-1.png`, name: 'review/7-1.png' },
        { origPath: `${DOMAIN}review/7-2.png`, name: 'review/7-2.png' },
      ],
    },
    {
      what: 'full addresses beside a key',
      paths: ['https://cdn.example/a.jpg', 'http://cdn.example/b.jpg', 'recipe/lunch.png'],
      want: [
        { origPath: 'https://cdn.example/a.jpg', name: 'https://cdn.example/a.jpg' },
        { origPath: 'http://cdn.example/b.jpg', name: 'http://cdn.example/b.jpg' },
        { origPath: `${DOMAIN}recipe/lunch.png`, name: 'recipe/lunch.png' },
      ],
    },
    {
      // Only a leading "http" marks an address, as for every picture of the app.
      what: 'a key with "http" inside it',
      paths: ['photos/http-guide.jpg'],
      want: [{ origPath: `${DOMAIN}photos/http-guide.jpg`, name: 'photos/http-guide.jpg' }],
    },
  ])('gives the picture entries of $what', ({ paths, want }) => {
    expect(pipeWith(DOMAIN).transform(paths)).toEqual(want);
  });

  // An empty domain stands for a parent without one; the key is then joined to the app's default.
  it('uses the default image domain when the parent has none', () => {
    expect(pipeWith('').transform(['notice/1.png'])).toEqual([
      { origPath: `${AppConstants.DEFAULT_IMAGE_DOMAIN}notice/1.png`, name: 'notice/1.png' },
    ]);
  });
});
