/*
 * Tests the photo tab against a stubbed provider and navigation controller, so a case decides when
 * the load answers and with what. The shown list has two sources, the page's input and the tab's
 * own request, and the cases cover both, along with grouping, the empty picture and opening a
 * photo. The render helper replaces the answers subject, so a case must render first and emit
 * afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, of } from 'rxjs';

import type { StudentPhoto } from '../../core/models/student-photo';
import { GrowthAlbumProvider } from '../../core/providers/growth-album.provider';
import { AllPhotoComponent } from './all-photo.component';

const photo = (photoId: number, dateIndex: string): StudentPhoto => ({
  photoId,
  dateIndex,
  photoName: `p${photoId}.png`,
});

describe('AllPhotoComponent', () => {
  // One mock serves the whole block, so the assertion looks at the last call and not at the number
  // of calls.
  const navigateForward = vi.fn();
  let answers: Subject<StudentPhoto[]>;

  function render(studentId: number | undefined, handedIn: StudentPhoto[]) {
    // A Subject emits nothing until the case calls next, which leaves room to inspect the tab
    // before its answer.
    answers = new Subject<StudentPhoto[]>();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateForward } },
        { provide: GrowthAlbumProvider, useValue: { getStudentPhotosByStudentId: () => answers } },
      ],
    });
    const fixture = TestBed.createComponent(AllPhotoComponent);
    // Must precede the first detectChanges: that runs ngOnInit, which reads the id once, and an id
    // set later would start no load.
    fixture.componentRef.setInput('studentId', studentId);
    fixture.componentRef.setInput('studentPhotos', handedIn);
    fixture.detectChanges();
    TestBed.tick();
    return fixture;
  }

  const text = (fixture: { nativeElement: HTMLElement }, selector: string) =>
    [...fixture.nativeElement.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  const hasEmpty = (fixture: { nativeElement: HTMLElement }) =>
    !!fixture.nativeElement.querySelector('app-empty');

  it('shows the days A, A, B, A as two sections and opens a photo at its place in the list', async () => {
    const fixture = render(3001, []);
    answers.next([
      photo(1, '2019-06-12'),
      photo(2, '2019-06-12'),
      photo(3, '2019-06-11'),
      photo(4, '2019-06-12'),
    ]);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(text(fixture, '.day-title')).toEqual(['2019-06-12星期三', '2019-06-11星期二']);
    // Photos 1, 2 and 4 share a day, so the first section holds three tiles although photo 4
    // arrived after another day had begun.
    expect(text(fixture, '.day:first-child .tile').length).toBe(3);
    (fixture.nativeElement.querySelector('[data-photo-id="3"]') as HTMLElement).click();
    // orderNum counts from 0 across the whole list, not within a day: photo 3 is third in the
    // answer, hence 2.
    expect(navigateForward).toHaveBeenLastCalledWith([
      '/main/home/growth-album/view-photo',
      { studentId: 3001, orderNum: 2 },
    ]);
  });

  it('shows no empty picture for the list handed in at creation, only for an empty answer', async () => {
    const fixture = render(3001, []);
    // On its first computation the linked signal has no previous value, so the empty starting list
    // gives false. The empty answer later sets the flag directly.
    expect(hasEmpty(fixture)).toBe(false);
    answers.next([]);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(hasEmpty(fixture)).toBe(true);
  });

  it('takes each later list the page hands in, empty or not', () => {
    // Without an id no request starts, so each change seen here comes from the input alone.
    const fixture = render(undefined, [photo(1, '2019-06-12')]);
    expect(text(fixture, '.day-title')).toEqual(['2019-06-12星期三']);
    fixture.componentRef.setInput('studentPhotos', []);
    fixture.detectChanges();
    expect(hasEmpty(fixture)).toBe(true);
    expect(text(fixture, '.day-title')).toEqual([]);
    fixture.componentRef.setInput('studentPhotos', [photo(2, '2019-06-15')]);
    fixture.detectChanges();
    expect(hasEmpty(fixture)).toBe(false);
    expect(text(fixture, '.day-title')).toEqual(['2019-06-15星期六']);
  });

  it('loads nothing of its own before the child is known', () => {
    // This stub would answer at once with an empty list, so a load started by mistake would also
    // bring up the empty picture checked below.
    const getStudentPhotosByStudentId = vi.fn(() => of([]));
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateForward } },
        { provide: GrowthAlbumProvider, useValue: { getStudentPhotosByStudentId } },
      ],
    });
    const fixture = TestBed.createComponent(AllPhotoComponent);
    fixture.detectChanges();
    expect(getStudentPhotosByStudentId).not.toHaveBeenCalled();
    expect(hasEmpty(fixture)).toBe(false);
  });
});
