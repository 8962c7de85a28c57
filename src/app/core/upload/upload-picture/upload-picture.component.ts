import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { add, camera } from 'ionicons/icons';

import { AccountService } from '../../account/account.service';
import type { PictureItem } from '../../models/picture-item';
import { NativeService } from '../../native/native.service';
import { FileService } from '../file.service';
import { UploadTexts } from '../upload.texts';

/**
 * The picture list of the forms that post photos, shared with the page through a two-way
 * binding (`[(fileObjList)]`): uploads and deletions replace the list, and the page gets each
 * new list.
 */
@Component({
  selector: 'app-upload-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  templateUrl: './upload-picture.component.html',
  styleUrl: './upload-picture.component.scss',
})
export class UploadPictureComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly fileService = inject(FileService);
  private readonly nativeService = inject(NativeService);
  private readonly accountService = inject(AccountService);
  private readonly destroyRef = inject(DestroyRef);

  readonly max = input(9);
  readonly allowAdd = input(true);
  readonly allowDelete = input(true);
  readonly fileObjList = model<readonly PictureItem[]>([]);

  protected readonly texts = UploadTexts;
  protected readonly icons = { add, camera };
  protected readonly pictures = this.fileObjList;
  protected readonly canAdd = computed(() => this.allowAdd() && this.pictures().length < this.max());
  /** The uploads under way; each ends once its picture is in the list, or failed. */
  private readonly inFlight = signal<ReadonlySet<Promise<void>>>(new Set());
  /** True while a picked picture is still uploading. */
  readonly uploading = computed(() => this.inFlight().size > 0);

  /**
   * Resolves once no upload is under way, also one started while waiting, so that a form
   * sending the list leaves out no picture the parent picked. A failed upload adds nothing.
   */
  async settled(): Promise<void> {
    while (this.inFlight().size > 0) await Promise.all(this.inFlight());
  }

  /** On a phone the camera or the library; in a browser its file chooser. */
  addPicture(): void {
    this.nativeService
      .getMultiPhoto()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (value) => this.getPictureSuccess(value),
        // A failed choice adds nothing.
        error: () => undefined,
      });
  }

  /** A camera picture (a text) is uploaded; a library pick (a list) only when it fits in `max`. */
  getPictureSuccess(value: unknown): void {
    if (typeof value === 'string') {
      if (value) this.upload(value);
      return;
    }
    if (!Array.isArray(value)) return;
    if (value.length + this.fileObjList().length > this.max()) {
      void this.nativeService.showToast(UploadTexts.TOO_MANY);
      return;
    }
    for (const path of value) {
      if (typeof path === 'string' && path) this.upload(path);
    }
  }

  deletePicture(index: number): void {
    if (!this.allowDelete()) return;
    const picture = this.fileObjList()[index];
    if (!picture) return;
    this.nativeService.alertConfirm(UploadTexts.CONFIRM_DELETE).then(() => {
      // Found again by identity: uploads that finished meanwhile may have replaced the list.
      if (!this.fileObjList().includes(picture)) return;
      this.fileObjList.update((list) => list.filter((item) => item !== picture));
    });
  }

  async viewerPicture(index: number): Promise<void> {
    const picturePaths = this.fileObjList().map((picture) => picture.origPath);
    // The slider (and Swiper) load with the first preview.
    const { PreviewPicturePage } = await import('../preview-picture/preview-picture.page');
    const modal = await this.modalCtrl.create({
      component: PreviewPicturePage,
      componentProps: { initialSlide: index, picturePaths },
    });
    await modal.present();
  }

  // Items appear in the order in which their uploads finish; a failed one adds nothing.
  private upload(path: string): void {
    let resolve = (): void => undefined;
    const done = new Promise<void>((settle) => (resolve = settle));
    this.inFlight.update((uploads) => new Set(uploads).add(done));
    const end = (): void => {
      this.inFlight.update((uploads) => new Set([...uploads].filter((upload) => upload !== done)));
      resolve();
    };
    this.fileService
      .uploadFile(path)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ result }) => {
          const picture = { origPath: this.accountService.qiniuDomain + result, name: result };
          this.fileObjList.update((list) => [...list, picture]);
          end();
        },
        // FileService has told the user why.
        error: () => end(),
        complete: () => end(),
      });
  }
}
