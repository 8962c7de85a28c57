import { AbstractControl, FormArray, FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';

import type { NativeService } from '../native/native.service';
import { FormTexts } from './form.texts';

/** A form's controls by name, as `FormGroup` takes them. */
export type FormControls<T> = { [K in keyof T]: AbstractControl };

/** The names of a form's fields at any depth: nested fields share one name space. */
export type FieldName<TControls> = {
  [K in keyof TControls & string]:
    | K
    | (TControls[K] extends FormGroup<infer C> ? FieldName<C> : never)
    | (TControls[K] extends FormArray<FormGroup<infer C>> ? FieldName<C> : never);
}[keyof TControls & string];

/** One entry of a page's message list: the text shown when the field named `field` fails. */
export interface FieldValidator<TName extends string = string> {
  /** The field's own name within its group (nested fields share one name space). */
  field: TName;
  error: string;
}

/**
 * Base of pages whose content is one form sent in one request: it refuses a second submission
 * while one is under way, names the first failing field in form order, and only then calls the
 * page's request. The page clears `submitted` wherever a new attempt must be possible.
 */
export abstract class BaseFormPage<
  TControls extends FormControls<TControls> = Record<string, AbstractControl>,
> {
  /** True from a submission that passed every check until the page clears it. */
  submitted = false;
  /** Built by the page when it initialises. */
  formGroup!: FormGroup<TControls>;
  private fieldValidatorMap?: Map<string, string>;

  constructor(protected readonly nativeService?: NativeService) {}

  /** The message of each field that can fail; a later entry for a name replaces an earlier one. */
  getValidatorMap(): readonly FieldValidator<FieldName<TControls>>[] {
    return [];
  }

  /** Checks across fields or outside the form; a failing check shows its own message. */
  subValidator(): boolean {
    return true;
  }

  /** The request. Its failure handler sets `submitted` back to false. */
  businessSubmit(): void {
    return;
  }

  submit(): void {
    if (this.submitted) {
      this.toast(FormTexts.ALREADY_SUBMITTED);
      return;
    }
    const messages: (string | undefined)[] = [];
    this.recursiveValidator(this.formGroup, this.getFieldValidatorMap(), messages);
    if (messages.length > 0) {
      // A field without an entry has no text; the toast then shows its default.
      this.toast(messages[0]);
      return;
    }
    if (!this.subValidator()) return;
    // Set before the request starts, so a tap during the request finds it set.
    this.submitted = true;
    this.businessSubmit();
  }

  /** Field name to message, built from the page's list at the first call and kept. */
  getFieldValidatorMap(): Map<string, string> {
    if (!this.fieldValidatorMap) {
      const list = this.getValidatorMap() as readonly FieldValidator[] | null | undefined;
      if (!list) throw new Error(FormTexts.NO_VALIDATOR_MAP);
      this.fieldValidatorMap = new Map(list.map(({ field, error }) => [field, error]));
    }
    return this.fieldValidatorMap;
  }

  /**
   * Depth first, in the order the fields were added, skipping switched-off ones; appends the
   * message of the first invalid plain field and stops there. Validators on groups and arrays
   * as a whole are not consulted.
   */
  recursiveValidator(
    group: FormGroup | FormArray,
    map: ReadonlyMap<string, string>,
    messages: (string | undefined)[],
  ): boolean {
    for (const [name, control] of Object.entries(group.controls) as [string, AbstractControl][]) {
      if (control.disabled) continue;
      if (control instanceof FormGroup || control instanceof FormArray) {
        // An array's element groups are named by index; their fields keep their own names.
        if (this.recursiveValidator(control, map, messages)) return true;
      } else if (control.invalid) {
        messages.push(map.get(group instanceof FormArray ? arrayName(group) : name));
        return true;
      }
    }
    return false;
  }

  /** Sets each top-level plain field to the record's value of the same name. */
  initFormData(record: Record<string, unknown>): void {
    for (const [name, control] of Object.entries(this.formGroup.controls)) {
      if (control instanceof FormControl) control.setValue(record[name]);
    }
  }

  /** The current values of the named top-level fields. */
  getObjByKeys(names: readonly (keyof TControls & string)[]): Record<string, unknown> {
    return Object.fromEntries(names.map((name) => [name, this.formGroup.get(name)?.value]));
  }

  /** Replaces the named field by a required array of one group per record. */
  patchFormArrayControl(
    group: FormGroup,
    name: string,
    records: readonly Record<string, unknown>[],
    formBuilder: FormBuilder,
  ): void {
    const array = formBuilder.array(
      records.map((record) => formBuilder.group(record)),
      Validators.required,
    );
    group.setControl(name, array);
  }

  /** One console line per top-level field: its name and whether it is valid. */
  printlnFormGroupValid(): void {
    for (const [name, control] of Object.entries(this.formGroup.controls)) {
      console.log(`${name} -> ${control.valid}`);
    }
  }

  private toast(message: string | undefined): void {
    if (!this.nativeService) throw new Error(FormTexts.NO_NATIVE_SERVICE);
    void this.nativeService.showToast(message);
  }
}

// A plain element of an array (no page builds one) takes the message of the array's own name.
function arrayName(array: FormArray): string {
  const parent = array.parent;
  if (!parent) return '';
  return Object.entries(parent.controls).find(([, control]) => control === array)?.[0] ?? '';
}
