/*
 * Holds the advisory form and the feedback form to the same behaviour by running each case on
 * both. A page is made as a plain class, without its template, and its services are stubs that log
 * toasts, steps back and sent values. An answer comes only when a case pushes it, so the time
 * between sending and answer can be checked too.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { NativeService } from '../../core/native/native.service';
import { BackService } from '../../core/navigation/back.service';
import { ParentProvider } from '../../core/providers/parent.provider';
import { CreateAdvisoryPage } from '../advisories/create-advisory.page';
import { CreateFeedbackPage } from '../feedbacks/create-feedback.page';

/**
 * The value in `first` has to be the form's preselected choice: some cases leave the choice
 * untouched and expect this value to be sent.
 */
const FORMS = [
  {
    page: CreateAdvisoryPage,
    send: 'addAdvisory',
    choice: 'position',
    first: 'PRINCIPAL',
    other: 'TEACHER',
    emptyMessage: '请输入咨询内容',
  },
  {
    page: CreateFeedbackPage,
    send: 'addFeedback',
    choice: 'feedType',
    first: 'PROBLEM',
    other: 'OPINION',
    emptyMessage: '请输入反馈内容',
  },
] as const;

function setUp(form: (typeof FORMS)[number]) {
  const events: string[] = [];
  const replies: Subject<unknown>[] = [];
  const sent: string[] = [];
  const send = (value: object) => {
    // Keys in the order they go out.
    sent.push(JSON.stringify(value));
    // A Subject gives nothing by itself, so each request stays open until the case answers or
    // fails it.
    const reply = new Subject<unknown>();
    replies.push(reply);
    return reply;
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ParentProvider, useValue: { [form.send]: send } },
      {
        provide: NativeService,
        useValue: { showToast: async (text?: string) => void events.push(`toast ${text}`) },
      },
      { provide: NavController, useValue: {} },
      { provide: BackService, useValue: { back: async () => void events.push('back') } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new form.page());
  // Nothing calls the lifecycle hooks of a page made by hand, and without this call there is no
  // form group to fill.
  page.ngOnInit();
  return { page, events, replies, sent };
}

describe.each(FORMS)('$page.name', (form) => {
  // One character above the limit of 512 gets the same message as an empty text, since the
  // validator map has one error text per field.
  it.each([
    { what: 'no content', content: '', message: form.emptyMessage },
    { what: '513 characters', content: '好'.repeat(513), message: form.emptyMessage },
  ])('$what: only "$message", nothing sent', ({ content, message }) => {
    const { page, events, sent } = setUp(form);
    page.formGroup.patchValue({ content });
    page.submit();
    expect(events).toEqual([`toast ${message}`]);
    expect(sent).toEqual([]);
  });

  it.each([
    { what: 'the untouched choice', choice: form.first, content: '周五几点放学？' },
    { what: 'the other choice and 512 characters', choice: form.other, content: '好'.repeat(512) },
    { what: 'blanks, as typed', choice: form.first, content: '   ' },
  ])('$what: sent with the choice first', ({ choice, content }) => {
    const { page, sent } = setUp(form);
    if (choice !== form.first) page.formGroup.patchValue({ [form.choice]: choice });
    page.formGroup.patchValue({ content });
    page.submit();
    // Compared as JSON strings because these keep the key order, which an object comparison would
    // ignore.
    expect(sent).toEqual([JSON.stringify({ [form.choice]: choice, content })]);
  });

  it('a tap while sending is refused; the answer’s text is the toast, then the page goes back', () => {
    const { page, events, replies, sent } = setUp(form);
    page.formGroup.patchValue({ content: '谢谢老师' });
    page.submit();
    page.submit();
    expect(events).toEqual(['toast 表单已提交']);
    replies[0].next({ result: '已收到' });
    // The first event is the toast of the refused second tap, hence the slice.
    expect(events.slice(1)).toEqual(['toast 已收到', 'back']);
    expect(sent).toHaveLength(1);
  });

  it('an answer after the parent has left still shows its toast but goes back no further', () => {
    const { page, events, replies } = setUp(form);
    page.formGroup.patchValue({ content: '谢谢老师' });
    page.submit();
    // The page's injector ends with it: the parent has left before the answer.
    TestBed.resetTestingModule();
    // The subscription is not tied to the injector, so the answer still arrives;
    // destroyRef.destroyed is true by then and back() is skipped.
    replies[0].next({ result: '已收到' });
    expect(events).toEqual(['toast 已收到']);
  });

  it('after a failure the next tap sends again; an answer without text leaves the toast its default', () => {
    const { page, events, replies, sent } = setUp(form);
    page.formGroup.patchValue({ content: '谢谢老师' });
    page.submit();
    // The error clears `submitted`, so the next submit() gets through and opens replies[1].
    replies[0].error(new Error('500'));
    page.submit();
    replies[1].next({});
    expect(sent).toHaveLength(2);
    // The failure itself logs nothing; "undefined" is how the stub prints a missing result.
    expect(events).toEqual(['toast undefined', 'back']);
  });
});
