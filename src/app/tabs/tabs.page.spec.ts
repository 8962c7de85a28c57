/*
 * Tests the class of the tabs page without rendering its template. `setUp` builds the page over a
 * router event stream that the tests drive by hand and a chat service that answers from a queue.
 * The count comes through a resource, so its test waits for the application to be stable before
 * reading it; the bar and icon tests read their results at once.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import type { Event } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';

import { AccountService } from '../core/account/account.service';
import { ChatService } from '../core/chat/chat.service';
import { TabsPage } from './tabs.page';

/**
 * `counts` is used up in call order: a number is emitted, an Error fails the request, and an empty
 * queue answers 0. `asked` records the account id of each request.
 */
function setUp(counts: (number | Error)[], firstTab = 'home') {
  const events = new Subject<Event>();
  const asked: number[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { firstChild: { routeConfig: { path: firstTab } } } },
      },
      { provide: AccountService, useValue: { parent: { accountId: 1001 } } },
      {
        provide: ChatService,
        useValue: {
          countByToAndReadIsFalse: (accountId: number) => {
            asked.push(accountId);
            const next = counts.shift() ?? 0;
            return next instanceof Error ? throwError(() => next) : of(next);
          },
        },
      },
    ],
  });
  // The field initialisers call `inject` and the constructor uses `takeUntilDestroyed()`, so a
  // bare `new` outside an injection context would throw.
  const page = TestBed.runInInjectionContext(() => new TabsPage());
  // The template's view of the page.
  const seen = page as unknown as {
    unReadNum(): number | undefined;
    badgeShown(): boolean;
    tabBarShown(): boolean;
    iconLoading(tab: string, selected: boolean): string;
  };
  let id = 0;
  return { page, seen, asked, navigate: (url: string) => events.next(new NavigationStart(++id, url)) };
}

describe('TabsPage', () => {
  it('fetches the count on entry and on a navigation to exactly /main/chat; a failure keeps the last count', async () => {
    const { page, seen, asked, navigate } = setUp([3, 0, new Error('500'), 5]);
    const stable = () => TestBed.inject(ApplicationRef).whenStable();
    expect(seen.unReadNum()).toBeUndefined();
    page.ionViewWillEnter();
    await stable();
    expect([seen.unReadNum(), seen.badgeShown()]).toEqual([3, true]);
    navigate('/main/chat');
    await stable();
    expect([seen.unReadNum(), seen.badgeShown()]).toEqual([0, false]);
    // Only the last of these three equals `/main/chat`, so it takes the queued Error: the count
    // stays 0 and the 5 is never requested.
    navigate('/main/chat/chater?accountId=2001');
    navigate('/main/chat;x=1');
    navigate('/main/chat');
    await stable();
    expect(seen.unReadNum()).toBe(0);
    expect(asked).toEqual([1001, 1001, 1001]);
  });

  it.each([
    ['/main/home/notices;noticeId=12', false],
    ['/main/home', true],
    ['/main/chat/chater?accountId=2001', false],
    ['/main/profile;x=1', true],
  ])('a navigation to %s shows the bar: %s', (url, shown) => {
    const { seen, navigate } = setUp([]);
    // The bar starts shown, so it is hidden first; a `true` row then proves that the second
    // navigation brought it back.
    navigate('/main/home/notices');
    navigate(url);
    expect(seen.tabBarShown()).toBe(shown);
  });

  it.each(['home', 'chat', 'profile'])(
    'entered on %s, each tab loads at once only the picture the first screen shows',
    (firstTab) => {
      const { seen } = setUp([], firstTab);
      const eager = ['home', 'chat', 'profile'].flatMap((tab) =>
        [false, true]
          .filter((selected) => seen.iconLoading(tab, selected) === 'eager')
          .map((selected) => `${tab}:${selected}`),
      );
      // Entered on `chat`, the list is `home:false`, `chat:true`, `profile:false`: the selected
      // look of the first tab and the unselected look of the others.
      expect(eager).toEqual(['home', 'chat', 'profile'].map((tab) => `${tab}:${tab === firstTab}`));
    },
  );
});
