import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ImageUrlPipe } from '../../core/images/image-url.pipe';
import type { ZoneStudent } from '../../core/models/zone-student';

export const BOY_AVATAR = 'assets/icon/home/avatar-boy.png';
export const GIRL_AVATAR = 'assets/icon/home/avatar-girl.png';

/** The default picture of a child without one of its own: the boy's for a truthy gender, else the girl's. */
export function defaultAvatar(zoneStudent: ZoneStudent | null | undefined): string {
  return zoneStudent?.student?.gender ? BOY_AVATAR : GIRL_AVATAR;
}

/** The child's picture; the gender only picks the default. */
@Component({
  selector: 'app-student-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImageUrlPipe],
  template: `<img class="student-avatar" [src]="avatarKey() | imageUrl: fallback()" alt="" />`,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
    .student-avatar {
      width: 100%;
      height: 100%;
      border-radius: 50%;
      object-fit: cover;
    }
  `,
})
export class StudentAvatarComponent {
  readonly zoneStudent = input<ZoneStudent | null | undefined>(null);
  protected readonly avatarKey = computed(() => this.zoneStudent()?.student?.avatarImg);
  protected readonly fallback = computed(() => defaultAvatar(this.zoneStudent()));
}
