/*
 * Mounts the toggle, the reply lines and the reply box together in a small list host and works
 * them as a user would, through clicks and input events. The toggle and the box have no direct
 * link: they meet in the state that RecordReplyService keeps for the record object, so both must
 * be given the same object. Helpers wait for the fixture to be stable after each action, so that
 * signal changes have reached the DOM before it is read. Requests go to a fake backend and are
 * flushed by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { NativeService } from '../../../core/native/native.service';
import type { ReplyEntry, ReplyableRecord } from '../record-reply';
import { ReplyLinesComponent } from '../reply-lines/reply-lines.component';
import { ReplyToggleComponent } from '../reply-toggle/reply-toggle.component';
import { ReplyBoxComponent } from './reply-box.component';

interface ListedNotice extends ReplyableRecord {
  zoneNoticeReplies?: ReplyEntry[] | null;
}

// A list item as the record pages build one: tool line, replies, then the box.
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReplyToggleComponent, ReplyLinesComponent, ReplyBoxComponent],
  template: `
    @for (notice of notices(); track $index) {
      <div class="item">
        <app-reply-toggle [record]="notice" />
        <app-reply-lines [replies]="notice.zoneNoticeReplies" />
        <app-reply-box [record]="notice" kind="notice" (replied)="repliedTo.push($event)" />
      </div>
    }
  `,
})
class NoticeItemsHost {
  readonly notices = signal<ListedNotice[]>([]);
  /**
   * A plain array is enough, since the template only pushes to it and nothing on screen depends on
   * it.
   */
  readonly repliedTo: ReplyableRecord[] = [];
}

describe('reply pieces in a list item', () => {
  let fixture: ComponentFixture<NoticeItemsHost>;
  let controller: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NativeService, useValue: { showToast: vi.fn(async () => undefined) } },
      ],
    });
    controller = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(NoticeItemsHost);
  });

  afterEach(() => controller.verify());

  async function show(notices: ListedNotice[]): Promise<HTMLElement> {
    fixture.componentInstance.notices.set(notices);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const item = (root: HTMLElement, index = 0) => root.querySelectorAll<HTMLElement>('.item')[index];
  const box = (el: HTMLElement) => el.querySelector<HTMLElement>('.reply-box');
  const buttons = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('ion-button')];
  // The text must match exactly after trimming. Buttons are looked up afresh each time, because
  // closing the box removes them from the DOM.
  const button = (el: HTMLElement, text: string) => buttons(el).find((b) => b.textContent?.trim() === text)!;

  // Not for a tap that posts: sendReply registers a pending task, so this wait would last until
  // the request is flushed.
  async function tap(el: HTMLElement): Promise<void> {
    el.click();
    await fixture.whenStable();
  }

  async function type(el: HTMLElement, value: string): Promise<void> {
    // Sends the Ionic event directly with just detail.value, the one part of it that typeReply
    // reads.
    el.querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await fixture.whenStable();
  }

  // An empty replier name still gets the separator, so the second given reply reads '：好的'.
  it.each([
    { what: 'absent', replies: undefined, lines: [] },
    { what: 'empty', replies: [], lines: [] },
    {
      what: 'given',
      replies: [
        { replyName: '王小明妈妈', replyContent: '收到，谢谢老师' },
        { replyName: '', replyContent: '好的' },
      ],
      lines: ['王小明妈妈：收到，谢谢老师', '：好的'],
    },
  ])('shows the reply lines of a $what reply list', async ({ replies, lines }) => {
    const root = await show([{ noticeId: 1, zoneNoticeReplies: replies }]);
    expect([...root.querySelectorAll('.reply-line')].map((line) => line.textContent?.trim())).toEqual(lines);
    // The wrapper goes too when there are no lines; otherwise its padding and background would
    // leave an empty strip under the record.
    expect(root.querySelector('.replies') !== null).toBe(lines.length > 0);
  });

  it('opens and closes the box with the reply icon; "取消" keeps the text for the next opening', async () => {
    const root = await show([{ noticeId: 1 }, { noticeId: 2 }]);
    const icon = item(root).querySelector<HTMLElement>('.reply-icon')!;
    expect(box(item(root))).toBeNull();

    await tap(icon);
    expect(box(item(root))).not.toBeNull();
    // The second record's box stays closed, as the open flag belongs to one record and not to the
    // list.
    expect(box(item(root, 1))).toBeNull();
    const field = item(root).querySelector('ion-textarea') as HTMLIonTextareaElement;
    expect(field.placeholder).toBe('请输入100字以内回复信息...');
    expect(field.rows).toBe(5);
    await tap(icon);
    expect(box(item(root))).toBeNull();

    await tap(icon);
    await type(item(root), '明天几点接？');
    await tap(button(item(root), '取消'));
    expect(box(item(root))).toBeNull();
    await tap(icon);
    // The field is queried again because the earlier element went away with the closed box; its
    // text now comes from the record's state.
    expect((item(root).querySelector('ion-textarea') as HTMLIonTextareaElement).value).toBe('明天几点接？');
    // Opening, typing and cancelling send nothing to the server.
    expect(controller.match(() => true)).toHaveLength(0);
  });

  it('"提交" posts the typed reply once, closes the box and asks the host to reload', async () => {
    const notice = { noticeId: 41 };
    const root = await show([notice]);
    await tap(item(root).querySelector<HTMLElement>('.reply-icon')!);
    await type(item(root), '收到');
    // Both taps come before the reply: stability would wait for it.
    button(item(root), '提交').click();
    button(item(root), '提交').click();

    const [posted, ...more] = controller.match(() => true);
    // The second tap finds the first post still under way and adds no request.
    expect(more).toHaveLength(0);
    expect(JSON.parse(posted.request.body as string)).toEqual({ noticeId: 41, replyContent: '收到' });
    // Answering the request settles the pending task, which lets the wait below finish.
    posted.flush(null);
    await fixture.whenStable();

    expect(box(item(root))).toBeNull();
    // The host does not reload here, so the box is still mounted when the post ends and emits its
    // record.
    expect(fixture.componentInstance.repliedTo).toEqual([notice]);
  });
});
