/*
 * Drives the comments popover against a mocked HTTP backend and reads the outcome from the drawn
 * page, the toasts and the requests. Creating the component already sends the first list request,
 * so each test has to answer that one before it sends or refreshes anything. expectOne both finds
 * a pending request and takes it off the queue, which is how the tests tell one post from two and
 * the first load from a later one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { AccountService } from '../../core/account/account.service';
import { IMAGE_DOMAIN } from '../../core/images/image-domain';
import type { StudentPhotoReview } from '../../core/models/student-photo';
import { NativeService } from '../../core/native/native.service';
import { CommentsPopover } from './comments.popover';

const LIST = `${environment.apiUrl}/parent/auth/studentAlbum/pageStudentPhotoReview`;
const ADD = `${environment.apiUrl}/parent/auth/studentAlbum/addStudentPhotoReview`;

const review = (reviewContent: string, avatarImg = ''): StudentPhotoReview => ({
  personAccount: { accountId: 2001, accountName: '张老师', avatarImg },
  reviewContent,
  createTime: '2024-05-02 19:10:00',
});

/**
 * The total defaults to the number of rows; a test can pass a larger one to tell the server's
 * count from the rows held.
 */
function page(content: StudentPhotoReview[], totalElements = content.length) {
  return {
    content,
    first: true,
    last: true,
    number: 0,
    numberOfElements: content.length,
    size: 10,
    sort: null,
    totalElements,
    totalPages: 1,
  };
}

/**
 * The stubbed parent account 1001 is the author expected in a posted comment, and the stubbed
 * image domain is the prefix expected before a relative avatar path.
 */
async function open(photoId = 6201) {
  const showToast = vi.fn(async (_text?: string) => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AccountService, useValue: { parent: { accountId: 1001 } } },
      { provide: IMAGE_DOMAIN, useValue: { qiniuDomain: 'https://img.example/' } },
      { provide: NativeService, useValue: { showToast } },
      { provide: PopoverController, useValue: { dismiss: vi.fn(async () => true) } },
    ],
  });
  const fixture = TestBed.createComponent(CommentsPopover);
  // Set before the first detectChanges, because ngOnInit runs then and reads photoId to build the
  // list filter.
  fixture.componentRef.setInput('photoId', photoId);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const host = fixture.nativeElement as HTMLElement;
  // The list's answer is taken in a promise; let it run, then draw.
  const settle = async () => {
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const answerList = async (rows: StudentPhotoReview[], total?: number) => {
    http.expectOne(LIST).flush(page(rows, total));
    await settle();
  };
  return { fixture, http, host, showToast, answerList, settle };
}

describe('CommentsPopover', () => {
  it('asks for page 1 of the photo’s comments and shows the count, the rows and an empty avatar', async () => {
    const { http, host, settle } = await open(6201);
    const request = http.expectOne(LIST);
    // The first page is offset 0. toMatchObject lets the body carry further paging fields without
    // failing.
    expect(JSON.parse(request.request.body as string)).toMatchObject({
      offset: 0,
      limit: 10,
      filters: [{ field: 'studentPhoto.photoId', operator: 'eq', value: 6201 }],
    });
    // Two rows with a total of 12: the title can show 12 only if it reads totalElements and not
    // the length of the list.
    request.flush(page([review('生日快乐', 'avatar/teacher-2001.png'), review('笑得真甜')], 12));
    await settle();
    expect(host.querySelector('.comments-title')?.textContent).toBe('评论回复（12）');
    expect([...host.querySelectorAll('.comment-content')].map((n) => n.textContent)).toEqual([
      '生日快乐',
      '笑得真甜',
    ]);
    const avatars = [...host.querySelectorAll('.comment .avatar')];
    expect(avatars[0].getAttribute('src')).toBe('https://img.example/avatar/teacher-2001.png');
    // No address at all rather than an empty one, which draws a broken picture.
    expect(avatars[1].tagName).toBe('SPAN');
  });

  it.each`
    case                                             | first                 | later                 | shown
    ${'the first load found none'}                   | ${[]}                 | ${null}               | ${true}
    ${'the first load found none, then one is sent'} | ${[]}                 | ${[review('第一条')]} | ${false}
    ${'the first load found some, later none'}       | ${[review('第一条')]} | ${[]}                 | ${false}
  `('empty picture when $case: $shown', async ({ first, later, shown }) => {
    const { fixture, host, answerList, http, settle } = await open();
    await answerList(first);
    // null means no second load, while an empty array is a second load that finds nothing.
    if (later) {
      // Not awaited, since the refresh can finish only after the request flushed on the next line.
      // The cast event supplies just target.complete.
      void fixture.componentInstance.doRefresh({ target: { complete: async () => undefined } } as never);
      http.expectOne(LIST).flush(page(later));
      await settle();
    }
    // The third row separates the two conditions: the list ends up empty, but the first load was
    // not, so emptyShow stays false and no picture is drawn.
    expect(host.querySelector('app-empty') !== null).toBe(shown);
  });

  it('refuses an empty comment, and posts one comment for two quick taps, as typed', async () => {
    const { fixture, http, showToast, answerList } = await open(6201);
    await answerList([]);
    const popover = fixture.componentInstance;

    await popover.sendReview();
    expect(showToast).toHaveBeenLastCalledWith('请先输入评论内容！');
    // The text is checked before any request is made, so nothing may have been posted.
    http.expectNone(ADD);

    // sendValue is protected, so a cast sets it in place of an input event. The blanks around the
    // text must survive into the posted body.
    (popover as unknown as { sendValue: { set(v: string): void } }).sendValue.set(' 真棒 ');
    // Kept without awaiting, as it cannot finish until both its post and the list reload are
    // answered. The second call runs while sending is true and returns at once; expectOne would
    // throw if it had posted too.
    const first = popover.sendReview();
    void popover.sendReview();
    const post = http.expectOne(ADD);
    expect(JSON.parse(post.request.body as string)).toEqual({
      personAccount: { accountId: 1001 },
      studentPhoto: { checked: false, photoId: 6201 },
      reviewContent: ' 真棒 ',
    });
    post.flush({ result: '评论成功' });
    // The reload starts only after the post's promise has resolved, in a later microtask, so the
    // lookup is retried until the list request exists.
    await vi.waitFor(() => http.expectOne(LIST).flush(page([review(' 真棒 ')])));
    await first;
    expect(showToast).toHaveBeenLastCalledWith('评论成功！');
    expect((popover as unknown as { sendValue(): string }).sendValue()).toBe('');
  });

  it('keeps the text after a failed post, and takes the next tap', async () => {
    const { fixture, http, answerList } = await open(6201);
    await answerList([]);
    const popover = fixture.componentInstance as unknown as CommentsPopover & {
      sendValue: { (): string; set(v: string): void };
    };
    popover.sendValue.set('谢谢老师');
    const sent = popover.sendReview();
    http.expectOne(ADD).flush({ message: '服务器出错' }, { status: 500, statusText: 'Server Error' });
    // sendReview catches the failed post itself, so this promise resolves and does not reject.
    await sent;
    expect(popover.sendValue()).toBe('谢谢老师');
    void popover.sendReview();
    // A second post can appear only if the failure set sending back to false.
    http.expectOne(ADD);
  });
});
