/*
 * Pins down the text rules in Utils with tables of inputs and expected results, including the
 * boundary cases that separate similar methods. Pattern rows go through the check methods where
 * used, while the form tests build real Angular controls to tell changes made through a control
 * from changes made to a value object only. The query tests alter the page's address and put it
 * back afterwards.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';

import { Utils } from './utils';

describe('Utils', () => {
  describe('patterns', () => {
    // Covers lengths of ten and twelve digits, second digits 0 to 2, separators and country
    // prefixes. The last row ends in a full-width 8, which \d does not match.
    it.each([
      ['13812345678', true],
      ['19900000000', true],
      ['1381234567', false],
      ['138123456789', false],
      ['10812345678', false],
      ['11812345678', false],
      ['12812345678', false],
      ['138 1234 5678', false],
      ['+8613812345678', false],
      ['8613812345678', false],
      ['1381234567８', false],
    ])('phoneEeg %s -> %s', (text, ok) => {
      // Pattern and wrapper must agree. The pattern has no global flag, so repeated test calls
      // keep no position between them.
      expect(Utils.phoneEeg.test(text)).toBe(ok);
      expect(Utils.checkPhone(text)).toBe(ok);
    });

    // Sixteen repeats of two characters give the maximum of 32; one more character fails. "123456"
    // is long enough but is refused for being digits only.
    it.each([
      ['abc123', true],
      ['abcdef', true],
      ['A1'.repeat(16), true],
      ['123456', false],
      ['ab12c', false],
      ['a1'.repeat(16) + 'x', false],
      ['abc_123', false],
    ])('accountEeg %s -> %s', (text, ok) => expect(Utils.checkAccount(text)).toBe(ok));

    it.each([
      ['li_lei-2@mail.example.cn', true],
      ['a@b.co', true],
      ['a@b', false],
      ['a b@c.com', false],
      ['@c.com', false],
      ['a@b.com ', false],
    ])('emailEeg %s -> %s', (text, ok) => expect(Utils.checkEmail(text)).toBe(ok));

    // The wide character range admits Chinese characters but neither digits nor an ordinary space,
    // and at least one character is required.
    it.each([
      ['张三', true],
      ['Tom', true],
      ['Tom1', false],
      ['张 三', false],
      ['', false],
    ])('nameEeg %s -> %s', (text, ok) => expect(Utils.checkName(text)).toBe(ok));

    // The full-width letter is rejected here although it lies inside the range that nameEeg
    // accepts.
    it.each([
      ['张三abc123', true],
      ['a b', false],
      ['名字!', false],
      ['Ｔ', false],
    ])('specialCharacters %s -> %s', (text, ok) => expect(Utils.checkSpecialCharacters(text)).toBe(ok));

    // Two accepted rows share their first 17 digits but end in "x" and "1", so the final character
    // is checked for form, not computed. The rejected rows have century 21, month 13, day 32, 17
    // characters, and month 13 in the short form.
    it.each([
      ['110105491231002', true],
      ['11010519491231002X', true],
      ['11010520001231002x', true],
      ['110105200012310021', true],
      ['11010521001231002X', false],
      ['11010519491331002X', false],
      ['11010519491232002X', false],
      ['1101051949123100X', false],
      ['110105491331002', false],
    ])('idCardEeg %s -> %s', (text, ok) => expect(Utils.idCardEeg.test(text)).toBe(ok));
  });

  describe('emptiness and trimming', () => {
    // The two methods differ on the texts "null" and "undefined", which only isEmpty accepts, and
    // on spaces, which only isBlank accepts.
    it.each([
      [null, true, true],
      [undefined, true, true],
      ['', true, true],
      ['null', true, false],
      ['undefined', true, false],
      ['  ', false, true],
      ['0', false, false],
      [0, false, false],
      [false, false, false],
    ])('isEmpty(%j) is %s, isBlank is %s', (value, empty, blank) => {
      expect(Utils.isEmpty(value)).toBe(empty);
      expect(Utils.isBlank(value)).toBe(blank);
    });

    it.each([
      ['null', ''],
      ['undefined', ''],
      [null, ''],
      [undefined, ''],
      ['  王 小明\u3000', '王 小明'],
    ])('trim(%j) -> %j', (text, trimmed) => expect(Utils.trim(text)).toBe(trimmed));

    it.each([
      [null, ''],
      ['', ''],
      [' 1 3\t8 ', '138'],
    ])('allTrim(%j) -> %j', (text, trimmed) => expect(Utils.allTrim(text)).toBe(trimmed));

    // The first row leaves 13 digits, and keeping the last 11 drops the 86.
    it.each([
      ['+86 138-1234-5678', '13812345678'],
      ['138 1234 5678', '13812345678'],
      ['', ''],
      [null, ''],
    ])('formatPhoneStr(%j) -> %j', (text, digits) => expect(Utils.formatPhoneStr(text)).toBe(digits));

    // A String object has typeof "object", so it does not count.
    it('isString is true only for primitive texts', () => {
      expect([Utils.isString('a'), Utils.isString(new String('a')), Utils.isString(1)]).toEqual([
        true,
        false,
        false,
      ]);
    });
  });

  describe('forms', () => {
    it('commonFormAllTrim trims text controls through the controls, nested ones too, and leaves others', () => {
      const form = new FormGroup({
        albumName: new FormControl('  春游  '),
        blank: new FormControl('   '),
        orderIndex: new FormControl(3),
        top: new FormControl(false),
        nested: new FormGroup({ note: new FormControl(' x ') }),
        tags: new FormArray([new FormControl(' #a ')]),
      });
      const changes: unknown[] = [];
      // Records emissions, to show that the trimmed value is set through the control and exactly
      // once.
      form.controls.albumName.valueChanges.subscribe((value) => changes.push(value));

      expect(Utils.commonFormAllTrim(form)).toBe(form);

      expect(form.getRawValue()).toEqual({
        albumName: '春游',
        blank: '',
        orderIndex: 3,
        top: false,
        nested: { note: 'x' },
        tags: ['#a'],
      });
      expect(changes).toEqual(['春游']);
    });

    it('commonFormTrim trims the named fields of the value only, not the controls', () => {
      const form = new FormGroup({ mobile: new FormControl(' 138 '), password: new FormControl(' pw ') });
      Utils.commonFormTrim(form, ['mobile']);
      expect(form.value).toEqual({ mobile: '138', password: ' pw ' });
      // form.value is a separate object from the control, so the untrimmed text is still what the
      // control holds.
      expect(form.controls.mobile.value).toBe(' 138 ');
    });

    // The null note becomes "", the number 2 is skipped, and "other" keeps its spaces because it
    // is not named.
    it('objectFieldTrim trims named texts and empties absent ones, leaving numbers alone', () => {
      const record: Record<string, unknown> = { name: ' a ', count: 2, note: null, other: ' b ' };
      Utils.objectFieldTrim(record, ['name', 'count', 'note']);
      expect(record).toEqual({ name: 'a', count: 2, note: '', other: ' b ' });
    });
  });

  describe('getQueryString', () => {
    // Clears the query so that it cannot reach later tests.
    afterEach(() => history.replaceState(null, '', '/'));

    // Names match without regard to case, and values stay encoded. The last row shows that the dot
    // in "a.b" is compared literally and does not match "axb".
    it.each([
      ['?studentId=12&Token=a%20b', 'token', 'a%20b'],
      ['?studentId=12&Token=a%20b', 'studentId', '12'],
      ['?studentId=12', 'missing', ''],
      ['', 'studentId', ''],
      ['?axb=1', 'a.b', ''],
    ])('in %j, %s is %j', (search, name, value) => {
      history.replaceState(null, '', `/page${search}`);
      expect(Utils.getQueryString(name)).toBe(value);
    });
  });

  // The number 1 and the text "1" count as equal because values are compared as strings; for an
  // object, its property values are compared.
  it.each([
    [[1, 2, 3], false],
    [[1, '1'], true],
    [{ a: 'x', b: 'x' }, true],
    [[], false],
  ])('isRepeat(%j) -> %s', (values, repeated) => expect(Utils.isRepeat(values)).toBe(repeated));

  // The pad is repeated once per missing character, not cut to fit: with 3 - 1 = 2 missing, "ab"
  // is added twice, giving five characters.
  it.each([
    ['7', '0', 2, '07'],
    ['123', '0', 2, '123'],
    ['5', 'ab', 3, 'abab5'],
  ])('fillLeft(%j, %j, %i) -> %j', (text, pad, length, filled) =>
    expect(Utils.fillLeft(text, pad, length)).toBe(filled),
  );
});
