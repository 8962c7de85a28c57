import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { arrowBack } from 'ionicons/icons';

import { DATE_FORMAT, formatDate } from '../../core/dates/dates';
import { ImageUrlPipe } from '../../core/images/image-url.pipe';
import { StudentProvider } from '../../core/providers/student.provider';
import { BackService } from '../../core/navigation/back.service';
import { keptValue } from '../../core/resources/kept-value';
import { pageEntries } from '../../core/resources/page-entries';
import { nameList } from './name-list';
import { StudentInfoTexts } from './student-info.texts';

/** What the page's template uses, for both mounts. */
export const STUDENT_INFO_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonNote,
  ImageUrlPipe,
];

/**
 * The current child's enrolment details, read-only. Mounted in the home area (this class) and
 * in the profile area (`ProfileStudentInfoPage`), each with its own back target.
 */
@Component({
  selector: 'page-student-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: STUDENT_INFO_IMPORTS,
  templateUrl: './student-info.page.html',
  styleUrl: './student-info.page.scss',
})
export class StudentInfoPage implements ViewWillEnter {
  private readonly studentProvider = inject(StudentProvider);
  private readonly navController = inject(NavController);
  private readonly backService = inject(BackService);
  protected readonly texts = StudentInfoTexts;
  protected readonly backIcon = arrowBack;

  private readonly entries = pageEntries();
  private readonly info = rxResource({
    params: this.entries.key,
    stream: () => this.studentProvider.getStudentInfo(),
  });

  /** The last answer; a failed load keeps what is shown. */
  readonly studentInfo = keptValue(this.info, null).asReadonly();
  /** `expiryDate` as "YYYY-MM-DD". */
  readonly expiryDate = computed(() => formatDate(this.studentInfo()?.expiryDate, DATE_FORMAT));
  // Each answer alone: the page is reused after a child switch, so an absent or empty field
  // empties its list rather than keep the previous child's names.
  readonly hostingNames = computed(() => nameList(this.studentInfo()?.hostingNames));
  readonly hostingTeacherNames = computed(() => nameList(this.studentInfo()?.hostingTeacherNames));
  readonly trainingNames = computed(() => nameList(this.studentInfo()?.trainingNames));

  ionViewWillEnter(): void {
    this.entries.next();
  }

  protected goBack(): void {
    void this.backService.back();
  }

  /**
   * Both mounts open the records under the home path; only the back target depends on the class.
   */
  protected paymentRecord(): void {
    void this.navController.navigateForward('/main/home/payment-record');
  }

  protected exchangeRecord(): void {
    void this.navController.navigateForward('/main/home/exchange-record');
  }
}
