import { AbstractControl, FormArray, FormControl, FormGroup } from '@angular/forms';

type Text = string | null | undefined;

/** Validation patterns and trimming rules of the app's forms. Every pattern matches the whole text. */
export class Utils {
  /** Mainland mobile number: "1", a digit from 3 to 9, nine more digits. */
  static readonly phoneEeg = /^1[3-9]\d{9}$/;
  static readonly emailEeg = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/;
  /** 6 to 32 ASCII letters and digits, not digits only. */
  static readonly accountEeg = /^(?!\d+$)[A-Za-z0-9]{6,32}$/;
  static readonly nameEeg = /^[\u0391-\uFFE5A-Za-z]+$/;
  static readonly specialCharacters = /^[\u4E00-\u9FA5A-Za-z0-9]+$/;
  /** 15 digits (two-digit year) or 18 characters (year 18xx-20xx, last a digit, "X" or "x"). */
  static readonly idCardEeg =
    /^(?:\d{6}\d{2}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}|\d{6}(?:18|19|20)\d{2}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}[\dXx])$/;

  /** The raw (not decoded) value of `name` in the page's own query, compared without case; else "". */
  static getQueryString(name: string): string {
    const query = globalThis.location?.search.replace(/^\?/, '') ?? '';
    const wanted = name.toLowerCase();
    for (const pair of query.split('&')) {
      const equals = pair.indexOf('=');
      if (equals >= 0 && pair.slice(0, equals).toLowerCase() === wanted) return pair.slice(equals + 1);
    }
    return '';
  }

  /** No value, or a text that is empty after trimming. */
  static isBlank(value: unknown): boolean {
    return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
  }

  static isString(value: unknown): value is string {
    return typeof value === 'string';
  }

  /** No value, "", and the texts "null" and "undefined" (as forms sometimes hold them). */
  static isEmpty(value: unknown): boolean {
    return value === null || value === undefined || value === '' || value === 'null' || value === 'undefined';
  }

  static trim(text: Text): string {
    return text === null || text === undefined || Utils.isEmpty(text) ? '' : text.trim();
  }

  /** The text with every white-space character removed. */
  static allTrim(text: Text): string {
    return text ? text.replace(/\s/g, '') : '';
  }

  /** The digits alone; of more than eleven, the last eleven (drops a country prefix). */
  static formatPhoneStr(text: Text): string {
    return text ? text.replace(/\D/g, '').slice(-11) : '';
  }

  /** Trims the named fields in the form's current value only; the controls are not told. */
  static commonFormTrim<F extends AbstractControl>(form: F, fields: readonly string[] | null | undefined): F {
    if (form && fields) Utils.objectFieldTrim(form.value as Record<string, unknown> | null, fields);
    return form;
  }

  static objectFieldTrim<R extends Record<string, unknown> | null | undefined>(
    record: R,
    fields: readonly string[] | null | undefined,
  ): R {
    if (!record || !fields) return record;
    for (const field of fields) {
      const value = record[field];
      // Only texts (or no value) have a trim; numbers and flags stay as they are.
      if (value === null || value === undefined || typeof value === 'string') {
        (record as Record<string, unknown>)[field] = Utils.trim(value);
      }
    }
    return record;
  }

  /** Trims every text control through the control, so validators and bindings see the result. */
  static commonFormAllTrim<F extends AbstractControl | null | undefined>(form: F): F {
    if (form instanceof FormGroup || form instanceof FormArray) {
      Object.values(form.controls).forEach((control: AbstractControl) => Utils.commonFormAllTrim(control));
    } else if (form instanceof FormControl && typeof form.value === 'string') {
      const trimmed = form.value.trim();
      if (trimmed !== form.value) form.setValue(trimmed);
    }
    return form;
  }

  static checkEmail(text: Text): boolean {
    return Utils.emailEeg.test(text ?? '');
  }

  static checkPhone(text: Text): boolean {
    return Utils.phoneEeg.test(text ?? '');
  }

  static checkAccount(text: Text): boolean {
    return Utils.accountEeg.test(text ?? '');
  }

  static checkName(text: Text): boolean {
    return Utils.nameEeg.test(text ?? '');
  }

  static checkSpecialCharacters(text: Text): boolean {
    return Utils.specialCharacters.test(text ?? '');
  }

  /** Whether two of the values are equal, compared by their text form. */
  static isRepeat(values: readonly unknown[] | Record<string, unknown>): boolean {
    const texts = Object.values(values).map(String);
    return new Set(texts).size !== texts.length;
  }

  /** The text padded in front with `pad` up to `length` characters. */
  static fillLeft(text: string, pad: string, length: number): string {
    return text.length >= length ? text : pad.repeat(length - text.length) + text;
  }
}
