/*
 * Supplies the advisory's share of the common message form: its texts, the two positions, the
 * request name of the choice and the sending call. MessageFormPage builds the form from these in
 * ngOnInit, validates it, calls `send` on submit and handles the answer.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import type { AdvisoryPosition } from '../../core/models/parent-advisory';
import type { ResultReply } from '../../core/models/result-reply';
import { ParentProvider } from '../../core/providers/parent.provider';
import { MESSAGE_FORM_IMPORTS } from '../message-form/message-form-imports';
import { MessageFormPage } from '../message-form/message-form-page';
import type { MessageChoice, MessageValue } from '../message-form/message-form-page';
import { CreateAdvisoryTexts } from './advisory.texts';

/**
 * Order matters: the base preselects the first entry, so an untouched form sends
 * {"position":"PRINCIPAL","content":...}.
 */
const POSITIONS: readonly MessageChoice<AdvisoryPosition>[] = [
  { value: 'PRINCIPAL', label: CreateAdvisoryTexts.PRINCIPAL },
  { value: 'TEACHER', label: CreateAdvisoryTexts.TEACHER },
];

/** A question to the principal or the main teacher of the child's campus. */
@Component({
  selector: 'page-create-advisory',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MESSAGE_FORM_IMPORTS,
  templateUrl: '../message-form/message-form.page.html',
  styleUrl: '../message-form/message-form.page.scss',
})
export class CreateAdvisoryPage extends MessageFormPage<'position', AdvisoryPosition> {
  private readonly parentProvider = inject(ParentProvider);
  protected readonly texts = CreateAdvisoryTexts;
  protected readonly choices = POSITIONS;
  /**
   * The literal type ties the control's name to the class's 'position' type argument; a plain
   * string would not satisfy it.
   */
  protected readonly choiceField = 'position' as const;
  protected readonly recordsPath = '/main/profile/advisories';

  /**
   * Returns the observable unsubscribed: businessSubmit in the base subscribes to it.
   */
  protected send(value: MessageValue<'position', AdvisoryPosition>): Observable<ResultReply> {
    return this.parentProvider.addAdvisory(value);
  }
}
