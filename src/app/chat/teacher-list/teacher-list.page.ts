/*
 * Lists the teachers and leads from a row to its conversation. Each time the page is about to
 * appear, a new entry changes the resource's key, and the resource asks the provider again. The
 * reply passes through `keptValue`, and the computed signals derive the rows and the empty state
 * from that kept answer rather than from the resource itself. A refresh therefore needs nothing
 * but another entry; no code here writes the rows.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

import { ImageUrlPipe } from '../../core/images/image-url.pipe';
import type { ContactTeacher } from '../../core/models/zone-teacher';
import { keptValue } from '../../core/resources/kept-value';
import { pageEntries } from '../../core/resources/page-entries';
import { StudentProvider } from '../../core/providers/student.provider';
import { EmptyComponent } from '../../core/widgets/empty/empty.component';
import { chaterAddress } from '../chater-address';
import { TeacherListIcons } from './teacher-list.icons';
import { TeacherListTexts } from './teacher-list.texts';
import { BackService } from '../../core/navigation/back.service';

/** A teacher row that names an account, so that it can open a conversation. */
/** The teachers the parent may write to, each row opening the conversation with that teacher. */
@Component({
  selector: 'page-teacher-list',
  templateUrl: './teacher-list.page.html',
  styleUrl: './teacher-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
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
    ImageUrlPipe,
    EmptyComponent,
  ],
})
export class TeacherListPage {
  private readonly studentProvider = inject(StudentProvider);
  private readonly navController = inject(NavController);
  private readonly backService = inject(BackService);

  protected readonly texts = TeacherListTexts;
  protected readonly icons = TeacherListIcons;
  /**
   * Only `loadTeachers` moves this on; the key it gives is the sole thing the resource watches.
   */
  private readonly entries = pageEntries();
  private readonly teachers = rxResource({
    params: this.entries.key,
    // The key is not passed on, since it only tells when to ask. What is asked for is the
    // provider's matter.
    stream: () => this.studentProvider.getTeachersByStudentId(),
  });
  // The interceptor has shown a failure; the rows stay as they were.
  private readonly answer = keptValue(this.teachers, undefined);

  /**
   * Before the first answer this is an empty list too, so its length alone cannot tell "none" from
   * "not known yet".
   */
  readonly zoneTeacherList = computed(() => this.answer() ?? []);
  /** The last answer had no teacher. */
  readonly emptyShow = computed(() => this.answer()?.length === 0);
  /**
   * Stays false while no answer is there: `undefined === 0` is false, although the row list
   * already has length 0. An answer of `[]` makes it true, and one teacher makes it false again.
   */
  protected readonly showEmpty = computed(() => this.emptyShow() && this.zoneTeacherList().length === 0);

  /**
   * Ionic keeps a page alive under the ones opened above it, so `ngOnInit` would not run again on
   * the way back; this hook does.
   */
  ionViewWillEnter(): void {
    this.loadTeachers();
  }

  loadTeachers(): void {
    this.entries.next();
  }

  /**
   * The row's type guarantees the account, so the address gets its path id as well as the query.
   * Account 2004 leads to `/main/chat/chater` with `accountId` 2004 in both places.
   */
  openChater(row: ContactTeacher): void {
    const { accountId, teacherName, avatarImg } = row.teacher;
    const { commands, extras } = chaterAddress(accountId, teacherName, avatarImg);
    void this.navController.navigateForward(commands, extras);
  }

  goBack(): void {
    void this.backService.back();
  }
}
