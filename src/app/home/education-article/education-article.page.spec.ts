/*
 * Renders the article page with stubbed providers and checks what reaches the DOM. Each test calls
 * open() with a route id, which builds the component, waits for it to settle and returns its root
 * element. The tests then look at the markup left after sanitising, at the handling of clicks on
 * links in the body, and at ids for which no article is requested.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { NativeService } from '../../core/native/native.service';
import { EducationProvider } from '../providers/education.provider';
import { EducationArticlePage } from './education-article.page';

/**
 * Each part serves a check: markup that must survive, a script and an onerror handler that must
 * go, then an absolute and a relative link to click.
 */
const CONTENT =
  '<p>假期外出请家长<strong>全程看护</strong>孩子。</p>' +
  '<script>window.articleScriptRan = true;</script>' +
  '<img src="missing.png" onerror="window.articleOnerrorRan = true" alt="坏图">' +
  '<p><a href="https://www.example.org/safety">安全教育专题</a> <a href="/main/profile">我的</a></p>';

describe('EducationArticlePage', () => {
  let getParentChildEducationById: ReturnType<typeof vi.fn>;
  let openUrlByBrowser: ReturnType<typeof vi.fn>;

  // Call it once per test: TestBed can't be configured again after the component has been created.
  // The two mocks are made anew here, so their call counts start at zero.
  async function open(articleId?: string): Promise<HTMLElement> {
    getParentChildEducationById = vi.fn(() =>
      of({ title: '假期安全须知', createTime: '2024-03-01 08:00:00', content: CONTENT }),
    );
    openUrlByBrowser = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: NavController, useValue: {} },
        { provide: EducationProvider, useValue: { getParentChildEducationById } },
        { provide: NativeService, useValue: { openUrlByBrowser } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(articleId ? { articleId } : {}) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(EducationArticlePage);
    // Waits until the article has been rendered, so the queries in the tests see the final DOM.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const body = (root: HTMLElement) => root.querySelector<HTMLElement>('.article-body')!;
  // Links are found by their exact text; the assertion operator assumes that the link is there.
  const link = (root: HTMLElement, text: string) =>
    [...body(root).querySelectorAll('a')].find((a) => a.textContent === text)!;

  it('shows the article with its markup, minus scripts and event handlers', async () => {
    const root = await open('6404');
    // The route holds the text '6404', but the provider must receive the number 6404, and only
    // once.
    expect(getParentChildEducationById).toHaveBeenCalledExactlyOnceWith(6404);
    expect(root.querySelector('.article-title')?.textContent).toBe('假期安全须知');
    expect(root.querySelector('.article-time')?.textContent).toBe('2024-03-01 08:00:00');
    expect(body(root).querySelector('strong')?.textContent).toBe('全程看护');
    expect(body(root).querySelector('script')).toBeNull();
    // The image itself may stay; only its handler attribute has to be gone.
    expect(body(root).querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it('opens a web link in the system browser and keeps every link from replacing the app', async () => {
    const root = await open('6404');
    // The click must bubble to reach a handler on an ancestor of the link, and must be cancelable,
    // or preventDefault would leave defaultPrevented false.
    const web = new MouseEvent('click', { bubbles: true, cancelable: true });
    link(root, '安全教育专题').dispatchEvent(web);
    expect(web.defaultPrevented).toBe(true);
    expect(openUrlByBrowser).toHaveBeenCalledExactlyOnceWith('https://www.example.org/safety');

    const inApp = new MouseEvent('click', { bubbles: true, cancelable: true });
    link(root, '我的').dispatchEvent(inApp);
    expect(inApp.defaultPrevented).toBe(true);
    // Still the one call from the web link: '/main/profile' is not an absolute http address, so
    // its click is cancelled and nothing opens.
    expect(openUrlByBrowser).toHaveBeenCalledTimes(1);
  });

  // An absent id, a zero and a text that is no number all have to end as a null id, which stops
  // ngOnInit before its request.
  it.each(['', '0', 'abc'])('asks for nothing and stays empty for the id "%s"', async (articleId) => {
    const root = await open(articleId);
    expect(getParentChildEducationById).not.toHaveBeenCalled();
    expect(root.querySelector('.article')).toBeNull();
  });
});
