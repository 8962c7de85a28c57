import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Observable } from 'rxjs';

import { ImageUrlPipe } from '../../core/images/image-url.pipe';
import { matrixNumber } from '../shared/matrix-params';
import { NEW_ALBUM, createAlbumBody } from './album-form';
import type { AlbumFormValues } from './album-form';
import { AlbumFormPage, descriptionControl, nameControl, requiredControl } from './album-form.page';
import type { AlbumControls } from './album-form.page';
import { AlbumFormTexts } from './album-form.texts';

/** A new album of the child: name, description, pinned or not. */
@Component({
  selector: 'app-create-album',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonToggle,
    ImageUrlPipe,
  ],
  templateUrl: './album-form.page.html',
  styleUrl: './album-form.page.scss',
})
export class CreateAlbumPage extends AlbumFormPage {
  readonly studentId = matrixNumber(inject(ActivatedRoute).snapshot.paramMap, 'studentId');
  protected readonly editing = false;
  protected readonly title = AlbumFormTexts.CREATE_TITLE;
  protected readonly descriptionPlaceholder = AlbumFormTexts.CREATE_DESCRIPTION_PLACEHOLDER;
  protected readonly topLabel = AlbumFormTexts.CREATE_TOP;
  protected readonly savedText = AlbumFormTexts.CREATED;
  protected readonly coverPhoto = () => null;

  override formGroup = new FormGroup<AlbumControls>({
    albumName: nameControl(),
    albumDescription: descriptionControl(),
    orderIndex: requiredControl<number>(NEW_ALBUM.orderIndex),
    top: requiredControl<boolean>(NEW_ALBUM.top),
    enabled: requiredControl<boolean>(NEW_ALBUM.enabled),
  });

  protected save(values: AlbumFormValues): Observable<unknown> {
    return this.growthAlbumProvider.addStudentAlbum(
      createAlbumBody(values, this.studentId ?? 0, this.accountService.parent?.accountId),
    );
  }

  protected chooseCover(): void {
    return;
  }
}
