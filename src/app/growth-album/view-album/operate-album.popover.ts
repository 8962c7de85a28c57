/*
 * Offers the album page's three actions in a popover and hands the choice back as a value. The
 * opener presents the popover, waits for it to close and reads the data a tapped row dismissed it
 * with. That data arrives untyped, so a guard checks it against the known operations before the
 * caller gets it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';

import { ViewAlbumIcons } from './view-album.icons';
import { ViewAlbumTexts } from './view-album.texts';

/** What the album page's more menu closes with. */
export type AlbumOperation = 'edit' | 'manage' | 'remove';

const OPERATIONS: readonly AlbumOperation[] = ['edit', 'manage', 'remove'];

/**
 * The cast only satisfies the parameter type of `includes`; the comparison is strict, so undefined
 * or a foreign string answers false.
 */
export function isAlbumOperation(value: unknown): value is AlbumOperation {
  return OPERATIONS.includes(value as AlbumOperation);
}

/** The album page's more menu: edit, batch manage, delete. */
@Component({
  selector: 'app-operate-album-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel],
  template: `
    <ion-list lines="none">
      @for (row of rows; track row.value) {
        <ion-item button [detail]="false" (click)="submit(row.value)">
          <ion-icon slot="start" [icon]="row.icon" />
          <ion-label>{{ row.label }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    ion-list {
      padding: 4px 0;
    }

    ion-item {
      --min-height: 40px;
      --padding-start: 12px;
      --inner-padding-end: 4px;
      font-size: 14px;
      white-space: nowrap;
    }

    ion-icon {
      margin-inline-end: 8px;
      font-size: 18px;
    }
  `,
})
export class OperateAlbumPopover {
  private readonly popoverCtrl = inject(PopoverController);
  /**
   * `as const` keeps each value a literal such as 'edit'. Widened to string, the rows could no
   * longer be passed to `submit` in the type-checked template.
   */
  protected readonly rows = [
    { value: 'edit', label: ViewAlbumTexts.EDIT_ALBUM, icon: ViewAlbumIcons.EDIT },
    { value: 'manage', label: ViewAlbumTexts.BATCH_MANAGE, icon: ViewAlbumIcons.BATCH },
    { value: 'remove', label: ViewAlbumTexts.REMOVE_ALBUM, icon: ViewAlbumIcons.REMOVE },
  ] as const;

  submit(operation: AlbumOperation): void {
    void this.popoverCtrl.dismiss(operation);
  }
}

/** Opens the menu at the tap and answers the chosen row, or nothing for a tap beside it. */
export async function chooseAlbumOperation(
  popoverCtrl: PopoverController,
  event: Event,
): Promise<AlbumOperation | undefined> {
  // The tap's event lets Ionic place the popover at the tapped element.
  const popover = await popoverCtrl.create({
    component: OperateAlbumPopover,
    cssClass: 'operate-album-popover',
    event,
  });
  await popover.present();
  // Resolves only once the popover has closed, so the caller goes on with no menu left on the
  // screen.
  const { data } = await popover.onDidDismiss<unknown>();
  return isAlbumOperation(data) ? data : undefined;
}
