/*
 * Checks the iOS store lookup in two halves. The request half sends `lookup()` through the app's
 * real interceptor to a mock backend and looks at what would go out. The decision half passes
 * ready-made replies straight to `storeUpdate`, so it needs no injector, and compares the offer it
 * returns.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { appHttpInterceptor } from '../http/app-http.interceptor';
import { TOKEN_HOLDER } from '../http/token-holder';
import { NativeService } from '../native/native.service';
import { AppStoreProvider, storeUpdate } from './app-store.provider';
import type { AppStoreLookup } from './app-store.provider';

describe('AppStoreProvider.lookup', () => {
  it('asks the China storefront for the app id, without the sign-in token', () => {
    // The real interceptor and a holder with a token are both needed here: without either, a
    // missing `Authorization` header would prove nothing, as there would be no token to leave out.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([appHttpInterceptor])),
        provideHttpClientTesting(),
        { provide: NativeService, useValue: { showToast: () => Promise.resolve() } },
        { provide: TOKEN_HOLDER, useValue: { getToken: () => 'SIGNED-IN', updateToken: () => undefined } },
      ],
    });
    let answer: AppStoreLookup | undefined;
    TestBed.inject(AppStoreProvider)
      .lookup()
      .subscribe((reply) => (answer = reply));

    // Matches the address with its query, so the storefront path and the id are both pinned; no
    // request or a second one fails here.
    const request = TestBed.inject(HttpTestingController).expectOne(
      'https://itunes.apple.com/cn/lookup?id=1234567890',
    );
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.withCredentials).toBe(false);
    request.flush({ results: [{ version: '1.2.0' }] });
    expect(answer).toEqual({ results: [{ version: '1.2.0' }] });
  });
});

describe('storeUpdate', () => {
  const page = 'https://apps.apple.com/cn/app/id1234567890';
  // In the row 1.2.10 against 1.2.9 the first two numbers are equal and 10 - 9 decides for the
  // offer, while as texts "1.2.10" sorts first. Null stands for no offer, also where the reply
  // itself is null or has no `results`.
  it.each<{ what: string; lookup: AppStoreLookup | null; installed: string; offer: unknown }>([
    { what: 'same version', lookup: { results: [{ version: '1.2.0' }] }, installed: '1.2.0', offer: null },
    {
      what: 'an older store version is not offered',
      lookup: { results: [{ version: '1.1.9', trackViewUrl: page }] },
      installed: '1.2.0',
      offer: null,
    },
    {
      what: 'a version newer by number though not by text',
      lookup: { results: [{ version: '1.2.10', trackViewUrl: page }] },
      installed: '1.2.9',
      offer: { version: '1.2.10', trackViewUrl: page },
    },
    {
      what: 'a version that is no dotted number, differing as a text',
      lookup: { results: [{ version: '1.2.0-beta', trackViewUrl: page }] },
      installed: '1.2.0',
      offer: { version: '1.2.0-beta', trackViewUrl: page },
    },
    {
      what: 'only the first entry counts',
      lookup: { results: [{ version: '2.0.0', trackViewUrl: page }, { version: '1.2.0' }] },
      installed: '1.2.0',
      offer: { version: '2.0.0', trackViewUrl: page },
    },
    { what: 'no entry', lookup: { results: [] }, installed: '1.2.0', offer: null },
    { what: 'no results at all', lookup: {}, installed: '1.2.0', offer: null },
    { what: 'an empty reply', lookup: null, installed: '1.2.0', offer: null },
  ])('$what', ({ lookup, installed, offer }) => {
    expect(storeUpdate(lookup, installed)).toEqual(offer);
  });
});
