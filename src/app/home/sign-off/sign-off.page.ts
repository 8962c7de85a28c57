import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { SelectChangeEventDetail, ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { chevronForward } from 'ionicons/icons';

import { CurrentChild } from '../../core/account/current-child';
import { NativeService } from '../../core/native/native.service';
import { AttendanceProvider, type ServiceQueryType } from '../../core/providers/attendance.provider';
import { WidgetsTexts } from '../../core/widgets/widgets.texts';
import { declaredParent } from '../../core/navigation/route-parent';
import { OneAtATime } from '../../core/actions/one-at-a-time';
import { StudentAvatarComponent } from '../../shared/student-avatar/student-avatar.component';
import { SignOffTexts } from './sign-off.texts';

/** The kinds of care to sign off from, in the order the choice offers them. */
const CARE_CHOICES: readonly { value: ServiceQueryType; label: string }[] = [
  { value: 'MORNING', label: SignOffTexts.CARE_MORNING },
  { value: 'AFTERNOON', label: SignOffTexts.CARE_AFTERNOON },
];

/** Signs the current child off from noon or afternoon care, then shows the attendance records. */
@Component({
  selector: 'page-sign-off',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    StudentAvatarComponent,
  ],
  templateUrl: './sign-off.page.html',
  styleUrl: './sign-off.page.scss',
})
export class SignOffPage implements ViewWillEnter, ViewDidLeave {
  protected readonly parent = declaredParent();
  private readonly currentChild = inject(CurrentChild);
  private readonly attendanceProvider = inject(AttendanceProvider);
  private readonly nativeService = inject(NativeService);
  private readonly navController = inject(NavController);
  protected readonly texts = SignOffTexts;
  protected readonly pausedText = WidgetsTexts.PAUSED_SERVICE;
  protected readonly careChoices = CARE_CHOICES;
  protected readonly forwardIcon = chevronForward;
  protected readonly careDialog = { header: SignOffTexts.CARE_TYPE };

  /** The current child; empty until the first reply. */
  readonly zoneStudent = computed(() => this.currentChild.value() ?? null);
  readonly serviceQueryType = signal<ServiceQueryType>('MORNING');
  private readonly guard = new OneAtATime();
  /** Signed off on this visit: another sign-off waits until the page has been left. */
  private readonly signedOff = signal(false);
  /** A sign-off call is on its way, or was sent on this visit. */
  readonly signing = computed(() => this.guard.busy() || this.signedOff());

  /** A child switch made elsewhere shows on return; the care choice stays. */
  ionViewWillEnter(): void {
    this.currentChild.refresh();
  }

  /** Back on the page after a sign-off, another one may be sent. */
  ionViewDidLeave(): void {
    this.signedOff.set(false);
  }

  /**
   * Signs off the child the card shows, once it is loaded: one tap, one call. On success the
   * toast, then the attendance records, and the page stays guarded until it has been left; a
   * failure (reported by the interceptor) frees it for another try.
   */
  async signOff(): Promise<void> {
    if (!this.zoneStudent() || this.signedOff()) return;
    await this.guard.run(async () => {
      try {
        await firstValueFrom(this.attendanceProvider.studentSignOff(this.serviceQueryType()));
      } catch {
        return;
      }
      this.signedOff.set(true);
      await this.nativeService.showToast(SignOffTexts.SIGNED_OFF);
      await this.navController.navigateForward('/main/home/attendances');
    });
  }

  protected chooseCare(event: CustomEvent<SelectChangeEventDetail>): void {
    const choice = CARE_CHOICES.find(({ value }) => value === event.detail.value);
    if (choice) this.serviceQueryType.set(choice.value);
  }

  protected openStudentInfo(): void {
    void this.navController.navigateForward('/main/home/student-info');
  }
}
