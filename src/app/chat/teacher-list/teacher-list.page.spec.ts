/*
 * Drives the teacher list through its page entry hook, with the provider's answers held back until
 * the test releases them. `openTeachers` builds the page and returns `appear`, which enters the
 * page, lets the request go out and then settles that request with rows or an error. Calling
 * `appear` again on the same page stands for a return to it, which is how the tests see rows
 * replaced or kept. The navigation stub only records the address a tapped row asks for.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';

import type { ZoneTeacher } from '../../core/models/zone-teacher';
import { StudentProvider } from '../../core/providers/student.provider';
import { TeacherListPage } from './teacher-list.page';

const ZHANG: ZoneTeacher = {
  nickname: '班主任',
  teacher: { accountId: 2001, teacherName: '张丽', avatarImg: 'avatar/teacher-2001.png' },
};
/**
 * Has no `avatarImg`, unlike the other teacher, so one list covers a row with a picture and one
 * without.
 */
const SUN: ZoneTeacher = { nickname: '美术老师', teacher: { accountId: 2004, teacherName: '孙悦' } };

async function openTeachers() {
  // One subject per request, in order of asking; the length therefore tells how often the page
  // asked.
  const answers: Subject<ZoneTeacher[]>[] = [];
  const navigateForward = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      {
        provide: StudentProvider,
        useValue: {
          getTeachersByStudentId: () => {
            const answer = new Subject<ZoneTeacher[]>();
            answers.push(answer);
            return answer;
          },
        },
      },
      { provide: NavController, useValue: { navigateForward, back: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(TeacherListPage);
  const page = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  /** The page appears and the server answers (or fails). */
  const appear = async (answer: ZoneTeacher[] | Error) => {
    // Called by hand, because the fixture has no Ionic outlet that would fire the hook.
    page.ionViewWillEnter();
    // The resource asks from an effect, so a tick is needed before the new subject exists. Without
    // it the next line would find none on the first entry, and the previous one on the second.
    TestBed.tick();
    const reply = answers[answers.length - 1];
    if (answer instanceof Error) reply.error(answer);
    else reply.next(answer);
    await fixture.whenStable();
  };
  const rows = () => [...host.querySelectorAll('.teacher')].map((row) => row.textContent?.trim());
  const empty = () => host.querySelector('app-empty') !== null;
  return { appear, rows, empty, host, navigateForward, answers };
}

describe('TeacherListPage', () => {
  it('shows nickname(name) per teacher and asks again at each appearance', async () => {
    const { appear, rows, answers } = await openTeachers();
    await appear([ZHANG, SUN]);
    expect(rows()).toEqual(['班主任(张丽)', '美术老师(孙悦)']);
    await appear([SUN]);
    expect(rows()).toEqual(['美术老师(孙悦)']);
    expect(answers).toHaveLength(2);
  });

  // An empty list shows the empty picture, a failure does not: it tells nothing about the
  // teachers. In the last case the first answer brings one row and the failure after it leaves
  // that row standing.
  it.each([
    { answers: [[]], rows: [], empty: true },
    { answers: [new Error('500')], rows: [], empty: false },
    { answers: [[ZHANG], new Error('500')], rows: ['班主任(张丽)'], empty: false },
  ])('answers $answers show $rows, empty picture $empty', async ({ answers, rows, empty }) => {
    const page = await openTeachers();
    for (const answer of answers) await page.appear(answer as ZoneTeacher[] | Error);
    expect(page.rows()).toEqual(rows);
    expect(page.empty()).toBe(empty);
  });

  it("a row opens the teacher's conversation; no avatar key shows no picture", async () => {
    const { appear, host, navigateForward } = await openTeachers();
    await appear([ZHANG, SUN]);
    expect([...host.querySelectorAll('.teacher')].map((row) => row.querySelector('img') !== null)).toEqual([
      true,
      false,
    ]);
    // The second row is tapped, so the address has to carry that row's id, 2004, both in the path
    // and in the query.
    host.querySelectorAll<HTMLElement>('.teacher')[1].click();
    expect(navigateForward).toHaveBeenCalledWith(['/main/chat/chater', { accountId: 2004 }], {
      queryParams: { accountId: 2004, accountName: '孙悦', avatar: '' },
    });
  });
});
