import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, catchError, map } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { formatDate } from '../../core/dates/dates';
import { ImageUrlPipe } from '../../core/images/image-url.pipe';
import { StudentProvider } from '../../core/providers/student.provider';
import { AttendanceDetailTexts } from './attendance-detail.texts';
import { BackService } from '../../core/navigation/back.service';
import { declaredParent } from '../../core/navigation/route-parent';

/** How the detail shows a sign time: to the minute, the seconds dropped. */
export const ATTEND_TIME_FORMAT = 'YYYY-MM-DD HH:mm';

/** One arrival or leaving of the child, as a message to the parent with the gate photo. */
@Component({
  selector: 'page-attendance-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, ImageUrlPipe],
  templateUrl: './attendance-detail.page.html',
  styleUrl: './attendance-detail.page.scss',
})
export class AttendanceDetailPage {
  protected readonly parent = declaredParent();
  private readonly studentProvider = inject(StudentProvider);
  private readonly backService = inject(BackService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  protected readonly texts = AttendanceDetailTexts;

  protected readonly studentName = this.params.get('studentName') ?? '';
  protected readonly attendType = this.params.get('attendType');
  /** The sign time as "YYYY-MM-DD HH:mm"; a time that cannot be read shows as it came. */
  protected readonly attendTime = formatDate(this.params.get('attendTime'), ATTEND_TIME_FORMAT);
  protected readonly attendImg = this.params.get('attendImg') ?? '';
  /** Asked once; empty until it comes, and after a failure. */
  protected readonly schoolZoneName = toSignal(
    this.studentProvider.getSchoolZoneName().pipe(
      map((reply) => reply?.result ?? ''),
      catchError(() => EMPTY),
    ),
    { initialValue: '' },
  );

  /** Greeting and time label by the kind of event; any other kind shows neither. */
  protected readonly greeting = this.kindText(
    AttendanceDetailTexts.SIGN_ON_GREETING,
    AttendanceDetailTexts.SIGN_OFF_GREETING,
  );
  protected readonly timeLabel = this.kindText(
    AttendanceDetailTexts.SIGN_ON_TIME,
    AttendanceDetailTexts.SIGN_OFF_TIME,
  );

  private kindText(signOn: string, signOff: string): string {
    if (this.attendType === 'SIGN_ON') return signOn;
    if (this.attendType === 'SIGN_OFF') return signOff;
    return '';
  }

  /** Back to the home page, leaving the pages above it. */
  protected toHome(): void {
    void this.backService.backTo('/main/home');
  }
}
