/*
 * Tests the attendance detail page as rendered, with its real student provider on top of a faked
 * HTTP backend. Each test calls open with route parameters, which answers the campus name request
 * with a name or a server error and returns the page's root element. The tests then read the
 * greeting, the detail lines and the photo from the DOM.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { IMAGE_DOMAIN } from '../../core/images/image-domain';
import { AttendanceDetailPage } from './attendance-detail.page';

const ZONE_NAME = `${environment.apiUrl}/parent/auth/student/getSchoolZoneName`;
const DOMAIN = 'https://img.campus.example/';

describe('AttendanceDetailPage', () => {
  let controller: HttpTestingController;
  let navigateBack: ReturnType<typeof vi.fn>;

  // The page reads its parameters while it is being built, so they must be complete here; a key
  // left out reads as null.
  async function open(
    params: Record<string, string>,
    zoneReply: 'ok' | 'fails' = 'ok',
  ): Promise<HTMLElement> {
    // Assigned before the providers are set up, because useValue takes the function as it is at
    // that moment.
    navigateBack = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
        { provide: NavController, useValue: { navigateBack } },
        { provide: IMAGE_DOMAIN, useValue: { qiniuDomain: DOMAIN } },
      ],
    });
    controller = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(AttendanceDetailPage);
    await fixture.whenStable();
    // Fails unless exactly one such request is waiting. The first whenStable lets ngOnInit send
    // it; the second, after the reply, lets the name reach the DOM.
    const request = controller.expectOne(ZONE_NAME);
    if (zoneReply === 'ok') request.flush({ result: '阳光校区' });
    else request.flush({ message: '服务器出错' }, { status: 500, statusText: 'X' });
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Fails the test if the page sent a request that nobody answered.
  afterEach(() => controller.verify());

  // An element that is not drawn gives no entry, so an empty list means that there is no greeting
  // at all.
  const text = (root: HTMLElement, selector: string) =>
    [...root.querySelectorAll(selector)].map((el) => el.textContent?.trim());

  it.each<{ what: string; params: Record<string, string>; greeting: string[]; lines: string[] }>([
    {
      what: 'an arrival',
      params: { studentName: '王小明', attendType: 'SIGN_ON', attendTime: '2019-05-12 12:03:45' },
      greeting: ['王小明同学的家长您好，您的孩子已经安全抵达校区'],
      lines: ['签到时间：2019-05-12 12:03', '所在校区：阳光校区'],
    },
    {
      what: 'a leaving',
      params: { studentName: '王小明', attendType: 'SIGN_OFF', attendTime: '2019-05-12 18:45:59' },
      greeting: ['王小明同学的家长您好，您的孩子已经离开校区'],
      lines: ['签退时间：2019-05-12 18:45', '所在校区：阳光校区'],
    },
    {
      what: 'another kind of event',
      params: { studentName: '王小明', attendType: 'LATE', attendTime: '2019-05-12 12:03:45' },
      greeting: [],
      lines: ['所在校区：阳光校区'],
    },
    {
      what: 'no name and a time that cannot be read',
      params: { attendType: 'SIGN_ON', attendTime: '中午' },
      greeting: ['同学的家长您好，您的孩子已经安全抵达校区'],
      lines: ['签到时间：中午', '所在校区：阳光校区'],
    },
  ])('greets $what', async ({ params, greeting, lines }) => {
    // Seconds are cut, not rounded: 18:45:59 shows as 18:45. A LATE event has neither greeting nor
    // time line, so only the campus remains, and the unreadable '中午' shows unchanged.
    const root = await open({ ...params, attendImg: 'attendance/gate-in.png' });
    expect(text(root, '.greeting')).toEqual(greeting);
    expect(text(root, '.detail-line')).toEqual(lines);
    // The parameter holds a relative path; the image domain is put in front of it.
    expect(root.querySelector('.photo-card img')?.getAttribute('src')).toBe(
      `${DOMAIN}attendance/gate-in.png`,
    );
  });

  it('shows no photo card without a photo, the bare campus label when its call fails, and leads home', async () => {
    const root = await open({ studentName: '王小明', attendType: 'SIGN_ON', attendTime: '' }, 'fails');
    expect(root.querySelector('.photo-card')).toBeNull();
    // An empty time still draws its label, because SIGN_ON alone decides that line.
    expect(text(root, '.detail-line')).toEqual(['签到时间：', '所在校区：']);

    root.querySelector<HTMLElement>('.to-home')!.click();
    expect(navigateBack).toHaveBeenCalledWith('/main/home');
  });
});
