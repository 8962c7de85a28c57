import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { ImageUrlPipe } from '../../images/image-url.pipe';
import type { ZoneStudent } from '../../models/zone-student';
import { WidgetsTexts } from '../widgets.texts';

const BOY_AVATAR = 'assets/icon/home/avatar-boy.png';
const GIRL_AVATAR = 'assets/icon/home/avatar-girl.png';

/**
 * The child switch, opened as a popover with `componentProps: { children, studentId }` and
 * `cssClass: 'popover-children-select'`. It dismisses with the chosen child's record, or with
 * no result on cancel; the caller decides whether that is a switch.
 */
@Component({
  selector: 'app-children-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImageUrlPipe],
  templateUrl: './children-select.component.html',
  styleUrl: './children-select.component.scss',
})
export class ChildrenSelectComponent {
  private readonly popovers = inject(PopoverController);
  protected readonly texts = WidgetsTexts;
  readonly children = input<readonly ZoneStudent[] | null | undefined>([]);
  readonly studentId = input<number | null | undefined>(null);
  protected readonly offered = computed(() => this.children() ?? []);

  choose(child: ZoneStudent): Promise<boolean> {
    return this.popovers.dismiss(child);
  }

  cancel(): Promise<boolean> {
    return this.popovers.dismiss(undefined, 'cancel');
  }

  protected isCurrent(child: ZoneStudent): boolean {
    const current = this.studentId();
    return current != null && child.studentId === current;
  }

  protected defaultAvatar(child: ZoneStudent): string {
    return child.student?.gender ? BOY_AVATAR : GIRL_AVATAR;
  }
}
