/*
 * Tests the submit path of UpdatePasswordPage from the validators to the sign-out, without
 * rendering a template. Toasts, password requests, the local sign-out and navigation all land in
 * one `events` list, which makes their relative order testable. Each request gets its own Subject,
 * so a test decides when the server answers and whether it refuses.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { AccountService } from '../../core/account/account.service';
import { NativeService } from '../../core/native/native.service';
import { ParentProvider } from '../../core/providers/parent.provider';
import { UpdatePasswordPage } from './update-password.page';

function setUp() {
  const events: string[] = [];
  // One entry per request, in the order sent: `replies[0]` answers the first tap that got through.
  const replies: Subject<unknown>[] = [];
  const changPassword = vi.fn((password: string, newPassword: string) => {
    events.push(`changPassword ${password} ${newPassword}`);
    const reply = new Subject<unknown>();
    replies.push(reply);
    return reply;
  });
  const showToast = vi.fn(async (message?: string) => void events.push(`toast ${message}`));
  TestBed.configureTestingModule({
    providers: [
      { provide: ParentProvider, useValue: { changPassword } },
      { provide: NativeService, useValue: { showToast } },
      { provide: AccountService, useValue: { loginOut: () => events.push('loginOut') } },
      {
        provide: NavController,
        useValue: { navigateRoot: async (url: string) => void events.push(`navigateRoot ${url}`) },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new UpdatePasswordPage());
  // The form group is created in `ngOnInit`, so `fill` would find no form without this call.
  page.ngOnInit();
  const fill = (password: string, newPassword: string, repeatPassword: string) =>
    page.formGroup.setValue({ password, newPassword, repeatPassword });
  return { page, fill, events, replies, changPassword };
}

/**
 * The two ends of the accepted range, 6 and 18 characters; appending one more to the longer gives
 * the refused 19.
 */
const six = 'abc123';
const eighteen = 'abcdefghij12345678';

describe('UpdatePasswordPage.submit', () => {
  // Some rows break several rules at once to pin which message wins. All empty reports the old
  // password, the first field in validator order. The 19-character row also has a differing
  // repeat, yet the length message shows, because the two texts are compared only after the
  // validators pass.
  it.each([
    { what: 'all empty', values: ['', '', ''], message: '请输入6到18位旧密码' },
    { what: 'an old password of 5', values: ['12345', six, six], message: '请输入6到18位旧密码' },
    { what: 'a new password of 5', values: ['123456', '12345', '12345'], message: '请输入6到18密码' },
    { what: 'a new password of 19', values: ['123456', `${eighteen}9`, six], message: '请输入6到18密码' },
    { what: 'a repeat of 5', values: ['123456', six, '12345'], message: '请再次输入6到18密码' },
    {
      what: 'lengths right, texts differ',
      values: ['123456', six, 'abc124'],
      message: '您输入两次密码不一致，请重新输入!',
    },
    {
      what: 'the same but for a trailing blank',
      values: ['123456', six, `${six} `],
      message: '您输入两次密码不一致，请重新输入!',
    },
  ])('$what: "$message" alone, nothing sent, and the next tap checks again', ({ values, message }) => {
    const { page, fill, events, changPassword } = setUp();
    fill(values[0], values[1], values[2]);
    page.submit();
    // The second tap proves that the submitted flag was released; if it had stayed set, this toast
    // would be the already-submitted one.
    page.submit();
    expect(events).toEqual([`toast ${message}`, `toast ${message}`]);
    expect(changPassword).not.toHaveBeenCalled();
  });

  it.each([
    { what: '6 characters', values: ['123456', six, six] },
    { what: '18 characters', values: [eighteen, eighteen, eighteen] },
    { what: 'blanks, sent untrimmed', values: ['123456', '      ', '      '] },
    { what: 'a new password equal to the old one', values: ['123456', '123456', '123456'] },
  ])('$what: sent as typed', ({ values }) => {
    const { page, fill, changPassword } = setUp();
    fill(values[0], values[1], values[2]);
    page.submit();
    // The repeated password is not among the arguments. Six blanks get this far because
    // `Validators.required` does not trim.
    expect(changPassword.mock.calls).toEqual([[values[0], values[1]]]);
  });

  it('a refused change leaves the form open: the next tap sends again', () => {
    const { page, fill, replies, changPassword } = setUp();
    fill('111111', six, six);
    page.submit();
    replies[0].error(new Error('400'));
    page.submit();
    expect(changPassword).toHaveBeenCalledTimes(2);
  });

  it('a change signs the phone out at once and opens the login page 1000 ms later; taps meanwhile send nothing', () => {
    // The fake clock must be in place before the reply arrives, since the page starts its 1000 ms
    // timer at that moment.
    vi.useFakeTimers();
    try {
      const { page, fill, events, replies } = setUp();
      fill('123456', six, six);
      page.submit();
      page.submit();
      expect(events).toEqual([`changPassword 123456 ${six}`, 'toast 表单已提交']);

      // The toast expected below is the page's own text, ending in "！", not this `result`.
      replies[0].next({ result: '密码修改成功' });
      replies[0].complete();
      expect(events.slice(2)).toEqual(['toast 密码修改成功！', 'loginOut']);
      // At 999 ms the login page is still closed and the tap is turned away; one more millisecond
      // completes the 1000.
      vi.advanceTimersByTime(999);
      page.submit();
      expect(events.slice(4)).toEqual(['toast 表单已提交']);
      vi.advanceTimersByTime(1);
      expect(events.slice(5)).toEqual(['navigateRoot /login']);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on a fake clock.
      vi.useRealTimers();
    }
  });
});
