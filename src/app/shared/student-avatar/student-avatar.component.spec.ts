/*
 * Renders the avatar component for each table row and compares the `src` of its `img` with the
 * expected address. The rows cover both sources of a picture: the default chosen by gender, and
 * the child's own key behind the image domain.
 */
import { TestBed } from '@angular/core/testing';

import { IMAGE_DOMAIN } from '../../core/images/image-domain';
import type { ZoneStudent } from '../../core/models/zone-student';
import { StudentAvatarComponent } from './student-avatar.component';

/**
 * The expected address joins this prefix directly to the picture key, so the trailing slash has to
 * be part of it.
 */
const DOMAIN = 'https://img.campus.example/';
const BOY = 'assets/icon/home/avatar-boy.png';
const GIRL = 'assets/icon/home/avatar-girl.png';

describe('StudentAvatarComponent', () => {
  it.each<{ what: string; child: ZoneStudent | null; src: string }>([
    { what: 'no child yet', child: null, src: GIRL },
    { what: 'a boy without a picture', child: { student: { gender: true, avatarImg: '' } }, src: BOY },
    { what: 'a truthy gender', child: { student: { gender: 1 } }, src: BOY },
    { what: 'a girl without a picture', child: { student: { gender: false } }, src: GIRL },
    { what: 'no gender', child: { student: {} }, src: GIRL },
    {
      what: 'a picture of its own, whatever the gender',
      child: { student: { gender: true, avatarImg: 'avatar/student-3001.png' } },
      src: `${DOMAIN}avatar/student-3001.png`,
    },
  ])('shows $what as $src', async ({ child, src }) => {
    TestBed.configureTestingModule({
      providers: [{ provide: IMAGE_DOMAIN, useValue: { qiniuDomain: DOMAIN } }],
    });
    const fixture = TestBed.createComponent(StudentAvatarComponent);
    fixture.componentRef.setInput('zoneStudent', child);
    // The input set above reaches the `img` through change detection, which has to finish before
    // the DOM is read.
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('img')?.getAttribute('src')).toBe(src);
  });
});
