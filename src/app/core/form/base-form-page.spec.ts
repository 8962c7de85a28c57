/*
 * Drives the form page base through a small concrete page whose message list and cross-field check
 * each case can set. The outcome is read from three places: the toasts shown, the form values sent
 * and the `submitted` flag. The submission cases come first, then the helpers that fill, read and
 * replace fields. The last block works on types alone and checks which field names a form accepts.
 */
import { FormArray, FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';

import type { NativeService } from '../native/native.service';
import { BaseFormPage } from './base-form-page';
import type { FieldName, FieldValidator } from './base-form-page';

const required = () => new FormControl('', Validators.required);
const filled = () => new FormControl('x', Validators.required);

/** A form page whose parts the cases choose; it records what the base did. */
class SamplePage extends BaseFormPage {
  readonly sent: string[] = [];
  messages: readonly FieldValidator[] | null = [];
  crossCheck = true;

  constructor(form: FormGroup, nativeService?: NativeService) {
    super(nativeService);
    this.formGroup = form;
  }

  override getValidatorMap(): readonly FieldValidator[] {
    // The cast lets a case pass null, which the declared type forbids, to reach the base's error
    // for a missing list.
    return this.messages as readonly FieldValidator[];
  }

  override subValidator(): boolean {
    return this.crossCheck;
  }

  override businessSubmit(): void {
    this.sent.push(JSON.stringify(this.formGroup.value));
  }
}

/**
 * Messages are set after construction, which is early enough because the base reads the list at
 * the first `submit` or `getFieldValidatorMap` call. `toasts` maps the recorded calls afresh each
 * time, so it can be called again after later submissions.
 */
function setUp(form: FormGroup, messages: readonly FieldValidator[] | null = []) {
  const showToast = vi.fn(async (_message?: string) => undefined);
  const page = new SamplePage(form, { showToast } as unknown as NativeService);
  page.messages = messages;
  return { page, toasts: () => showToast.mock.calls.map(([message]) => message) };
}

describe('BaseFormPage.submit', () => {
  const names = (...fields: string[]): FieldValidator[] =>
    fields.map((field) => ({ field, error: `${field}!` }));

  it.each([
    {
      name: 'two failing fields: only the first in the order added',
      // Both fields fail, yet one toast is expected: the walk stops at the first invalid field.
      form: () => new FormGroup({ mobile: required(), password: required() }),
      toast: 'mobile!',
    },
    {
      name: 'a nested group is walked before the next outer field',
      // `city` passes and `street` fails inside `address`, so the walk ends there and `note`,
      // which also fails, is never reached.
      form: () =>
        new FormGroup({
          title: filled(),
          address: new FormGroup({ city: filled(), street: required() }),
          note: required(),
        }),
      toast: 'street!',
    },
    {
      name: "an array's element groups in index order",
      // Element 0 passes and element 1 fails on `label`. The message is found under the field's
      // own name, not under the index or `tags`.
      form: () =>
        new FormGroup({
          title: filled(),
          tags: new FormArray([new FormGroup({ tag: filled() }), new FormGroup({ label: required() })]),
          note: required(),
        }),
      toast: 'label!',
    },
    {
      name: 'a switched-off field is not judged',
      // `mobile` is empty and required but disabled, so the walk passes over it and `code` gives
      // the message.
      form: () =>
        new FormGroup({
          mobile: new FormControl({ value: '', disabled: true }, Validators.required),
          code: required(),
        }),
      toast: 'code!',
    },
    {
      name: 'a field without a message shows the toast default',
      // `unnamed` is missing from the list given below, so the toast is called with undefined and
      // not skipped.
      form: () => new FormGroup({ unnamed: required() }),
      toast: undefined,
    },
  ])('$name', ({ form, toast }) => {
    const { page, toasts } = setUp(form(), names('mobile', 'password', 'street', 'note', 'label', 'code'));
    page.submit();
    expect(toasts()).toEqual([toast]);
    expect(page.sent).toEqual([]);
    // A refused submission leaves the flag down, so the user can correct the field and submit
    // again at once.
    expect(page.submitted).toBe(false);
  });

  it('a field added after the first submission is judged after the earlier ones, with its message', () => {
    const form: FormGroup = new FormGroup({ mobile: filled(), password: filled() });
    const { page, toasts } = setUp(form, names('mobile', 'password', 'authCode'));
    page.submit();
    // The first submission passed and raised the flag; left up, it would turn the next one into
    // the already-submitted toast.
    page.submitted = false;
    form.removeControl('password');
    // The message map was built at the first submission, so `authCode` needs its entry in the list
    // from the start, before the control exists.
    form.addControl('authCode', required());
    form.get('mobile')?.setValue('');
    page.submit();
    // With `mobile` valid again the walk goes on to `authCode`. No reset of the flag is needed, as
    // the failed attempt never raised it.
    form.get('mobile')?.setValue('13800138000');
    page.submit();
    expect(toasts()).toEqual(['mobile!', 'authCode!']);
  });

  it('a valid form is sent once; a second submission while it runs shows "表单已提交"', () => {
    const { page, toasts } = setUp(new FormGroup({ mobile: filled() }));
    page.submit();
    // The sample's request never clears the flag, so this call meets it still raised and ends in a
    // toast without sending.
    page.submit();
    expect(page.sent).toEqual(['{"mobile":"x"}']);
    expect(toasts()).toEqual(['表单已提交']);
    expect(page.submitted).toBe(true);
    // The page's failure handler clears the flag; the next submission sends again.
    page.submitted = false;
    page.submit();
    expect(page.sent).toHaveLength(2);
  });

  it('a cross-field check that fails stops the submission without a message of the base', () => {
    const { page, toasts } = setUp(new FormGroup({ mobile: filled() }));
    page.crossCheck = false;
    page.submit();
    expect(page.sent).toEqual([]);
    expect(page.submitted).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('builds the message map once, a later entry replacing an earlier one', () => {
    const { page } = setUp(new FormGroup({ mobile: required() }), [
      { field: 'mobile', error: 'first' },
      { field: 'mobile', error: 'second' },
    ]);
    const map = page.getFieldValidatorMap();
    // Swapping the list after the first call has no effect: the same Map object comes back, still
    // holding 'second'.
    page.messages = [];
    expect(page.getFieldValidatorMap()).toBe(map);
    expect([...map]).toEqual([['mobile', 'second']]);
  });

  it.each([
    { name: 'no message list at all', messages: null, native: true, error: '请配置字段验证信息' },
    {
      name: 'no NativeService for a failing field',
      messages: [],
      native: false,
      error: '请在子类中注入NativeService',
    },
  ])('$name is a programming error', ({ messages, native, error }) => {
    // `mobile` is empty so that, with an empty list, the walk ends in a toast and hits the missing
    // service. With a null list the error comes earlier, while the map is built.
    const page = new SamplePage(
      new FormGroup({ mobile: required() }),
      native ? ({ showToast: vi.fn() } as unknown as NativeService) : undefined,
    );
    page.messages = messages;
    expect(() => page.submit()).toThrow(error);
  });
});

describe('BaseFormPage form helpers', () => {
  it('initFormData and getObjByKeys touch the top-level plain fields only', () => {
    const page = new SamplePage(
      new FormGroup({
        name: new FormControl('old'),
        note: new FormControl('keep'),
        inner: new FormGroup({ name: new FormControl('n') }),
      }),
    );
    // The record has no `note`, so that field is overwritten with undefined and loses 'keep'.
    // `inner` is a group, so its entry in the record is ignored and its own `name` stays 'n'.
    page.initFormData({ name: '王小明', inner: { name: 'ignored' } });
    expect(page.getObjByKeys(['name', 'note'])).toEqual({ name: '王小明', note: undefined });
    expect(page.formGroup.get('inner.name')?.value).toBe('n');
  });

  it('patchFormArrayControl puts a required array of one group per record', () => {
    const page = new SamplePage(new FormGroup({ pictures: new FormControl(null) }));
    page.patchFormArrayControl(
      page.formGroup,
      'pictures',
      [{ name: 'a.png' }, { name: 'b.png' }],
      new FormBuilder(),
    );
    expect(page.formGroup.get('pictures')?.value).toEqual([{ name: 'a.png' }, { name: 'b.png' }]);
    // `Validators.required` counts an empty array as no value, so a list without records makes the
    // field invalid.
    page.patchFormArrayControl(page.formGroup, 'pictures', [], new FormBuilder());
    expect(page.formGroup.get('pictures')?.invalid).toBe(true);
  });
});

describe('BaseFormPage field names', () => {
  // Covers the three shapes the name type handles: a plain field, a group, and an array of groups.
  type Controls = {
    mobile: FormControl<string | null>;
    address: FormGroup<{ city: FormControl<string | null> }>;
    children: FormArray<FormGroup<{ childName: FormControl<string | null> }>>;
  };

  it('are the form’s own, nested ones included, so a misspelt name fails to compile', () => {
    // Containers count as names beside their fields: `address` adds itself and `city`, `children`
    // adds itself and `childName`. These are compile-time assertions, so it takes a type check to
    // make them fail.
    expectTypeOf<FieldName<Controls>>().toEqualTypeOf<
      'mobile' | 'address' | 'city' | 'children' | 'childName'
    >();
    expectTypeOf<FieldValidator<FieldName<Controls>>>().toHaveProperty('field').not.toEqualTypeOf<string>();
  });
});
