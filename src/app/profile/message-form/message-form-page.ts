import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import type { Observable } from 'rxjs';

import { TextLimits } from '../../core/config/text-limits';
import { BaseFormPage } from '../../core/form/base-form-page';
import type { FieldName, FieldValidator } from '../../core/form/base-form-page';
import type { ResultReply } from '../../core/models/result-reply';
import { NativeService } from '../../core/native/native.service';
import { declaredParent } from '../../core/navigation/route-parent';
import { BackService } from '../../core/navigation/back.service';

/** The texts a message form shows; each form gives its own. */
export interface MessageFormTexts {
  readonly TITLE: string;
  /** The header button that opens the records sent so far. */
  readonly RECORDS: string;
  readonly CHOICE_LABEL: string;
  readonly CANCEL: string;
  readonly OK: string;
  readonly PLACEHOLDER: string;
  readonly SUBMIT: string;
  readonly CHOICE_ERROR: string;
  readonly CONTENT_ERROR: string;
}

/** One value the form's selector offers. */
export interface MessageChoice<V extends string> {
  readonly value: V;
  readonly label: string;
}

/** The form: the choice under its request name, then the text. */
export type MessageControls<K extends string, V extends string> = Record<K, FormControl<V>> & {
  content: FormControl<string>;
};

/** What the form sends: {choice, content}, the choice first. */
export type MessageValue<K extends string, V extends string> = Record<K, V> & { content: string };

/** Longest choice value and message, in UTF-16 units (as the inputs count). */
export const MAX_CHOICE_LENGTH = TextLimits.MESSAGE_CHOICE;
export const MAX_CONTENT_LENGTH = TextLimits.MESSAGE_CONTENT;

/**
 * Base of the profile's two message forms (a campus advisory, a feedback): a choice among a few
 * values, first one preselected, and a text of up to 512 units, sent as typed in one request
 * whose `result` is the success toast; then the page goes back.
 */
@Directive()
export abstract class MessageFormPage<K extends string, V extends string>
  extends BaseFormPage<MessageControls<K, V>>
  implements OnInit
{
  protected readonly parent = declaredParent();
  private readonly navController = inject(NavController);
  private readonly backService = inject(BackService);
  private readonly destroyRef = inject(DestroyRef);
  protected abstract readonly texts: MessageFormTexts;
  protected abstract readonly choices: readonly MessageChoice<V>[];
  /** The request body's name of the choice ("position", "feedType"); it comes first. */
  protected abstract readonly choiceField: K;
  /** The list of the records sent so far. */
  protected abstract readonly recordsPath: string;
  protected readonly maxContentLength = MAX_CONTENT_LENGTH;

  constructor() {
    super(inject(NativeService));
  }

  /** Sends the form's value: {choice, content}. */
  protected abstract send(value: MessageValue<K, V>): Observable<ResultReply>;

  ngOnInit(): void {
    // A computed key loses its name to the type checker, hence the cast.
    this.formGroup = new FormGroup({
      [this.choiceField]: new FormControl(this.choices[0].value, {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(MAX_CHOICE_LENGTH)],
      }),
      // Blanks count as a message: the rule is the length of the text as typed.
      content: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(MAX_CONTENT_LENGTH)],
      }),
    } as MessageControls<K, V>);
  }

  override getValidatorMap(): FieldValidator<FieldName<MessageControls<K, V>>>[] {
    const fields: FieldValidator<K | 'content'>[] = [
      { field: this.choiceField, error: this.texts.CHOICE_ERROR },
      { field: 'content', error: this.texts.CONTENT_ERROR },
    ];
    // The checker cannot spell out the field names of a generic choice; they are these two.
    return fields as FieldValidator<FieldName<MessageControls<K, V>>>[];
  }

  /** On success `submitted` stays set: the page is being left. */
  override businessSubmit(): void {
    // Not cancelled with the page: a message that reached the server still gets its toast. Once
    // the parent has left, going back again would pull the page beneath away.
    this.send(this.formGroup.getRawValue() as MessageValue<K, V>).subscribe({
      next: (reply) => {
        void this.nativeService?.showToast(reply?.result);
        if (!this.destroyRef.destroyed) void this.backService.back();
      },
      error: () => (this.submitted = false),
    });
  }

  /** The form stays beneath the records with what was typed. */
  protected openRecords(): void {
    void this.navController.navigateForward(this.recordsPath);
  }
}
