/*
 * Configures the common message form for feedback by filling in the members that MessageFormPage
 * leaves abstract. The base reads them after construction, when ngOnInit builds the form, so these
 * field initializers have already run by then.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import type { FeedType } from '../../core/models/feedback';
import type { ResultReply } from '../../core/models/result-reply';
import { ParentProvider } from '../../core/providers/parent.provider';
import { MESSAGE_FORM_IMPORTS } from '../message-form/message-form-imports';
import { MessageFormPage } from '../message-form/message-form-page';
import type { MessageChoice, MessageValue } from '../message-form/message-form-page';
import { CreateFeedbackTexts } from './feedback.texts';

/**
 * The first entry is the form's initial choice, so reordering the list changes what an untouched
 * form sends, now "PROBLEM".
 */
const FEED_TYPES: readonly MessageChoice<FeedType>[] = [
  { value: 'PROBLEM', label: CreateFeedbackTexts.PROBLEM },
  { value: 'OPINION', label: CreateFeedbackTexts.OPINION },
  { value: 'OTHERS', label: CreateFeedbackTexts.OTHERS },
];

/** A problem met in use, an opinion or another matter, sent to the platform. */
@Component({
  selector: 'page-create-feedback',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MESSAGE_FORM_IMPORTS,
  templateUrl: '../message-form/message-form.page.html',
  styleUrl: '../message-form/message-form.page.scss',
})
export class CreateFeedbackPage extends MessageFormPage<'feedType', FeedType> {
  private readonly parentProvider = inject(ParentProvider);
  protected readonly texts = CreateFeedbackTexts;
  protected readonly choices = FEED_TYPES;
  /**
   * Serves both as the control's name and as the key in the request body, so it has to match what
   * addFeedback expects.
   */
  protected readonly choiceField = 'feedType' as const;
  protected readonly recordsPath = '/main/profile/feedbacks';

  /**
   * The value arrives already validated, with `feedType` ahead of `content`.
   */
  protected send(value: MessageValue<'feedType', FeedType>): Observable<ResultReply> {
    return this.parentProvider.addFeedback(value);
  }
}
