/*
 * Renders the child-information page in both of its mounts and checks what reaches the DOM and the
 * navigation mocks. The provider answers with a Subject that mount creates and enter feeds, so a
 * test decides when the information arrives and can enter the same fixture again for a later
 * answer.
 */
import { reflectComponentType } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import type { StudentInfo } from '../../core/models/student-info';
import { BackService } from '../../core/navigation/back.service';
import { StudentProvider } from '../../core/providers/student.provider';
import { ProfileStudentInfoPage } from './profile-student-info.page';
import { StudentInfoPage } from './student-info.page';

describe('StudentInfoPage', () => {
  let replies: Subject<StudentInfo>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;

  // Call it once per test, since TestBed refuses new configuration after a component was created.
  // Later loads of the fixture share the one Subject, which replays nothing, so a new load waits
  // for the next value.
  function mount<P extends StudentInfoPage>(page: new () => P): ComponentFixture<P> {
    replies = new Subject<StudentInfo>();
    navigateForward = vi.fn(async () => true);
    back = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: StudentProvider, useValue: { getStudentInfo: () => replies } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: BackService, useValue: { back } },
      ],
    });
    return TestBed.createComponent(page);
  }

  // The order matters: the tick lets the load subscribe before the value is sent, because a
  // Subject drops a value that has no subscriber. whenStable then waits for the view to show it.
  async function enter(fixture: ComponentFixture<StudentInfoPage>, info: StudentInfo): Promise<HTMLElement> {
    fixture.componentInstance.ionViewWillEnter();
    TestBed.tick();
    replies.next(info);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // The text is left untrimmed because the spaces around a name are part of what the tests
  // compare.
  const chips = (root: HTMLElement, row: string) =>
    [...root.querySelectorAll(`.${row} .name-chip`)].map((chip) => chip.textContent);

  it('shows the child, the expiry day and one chip per name, each with a space on either side', async () => {
    const root = await enter(mount(StudentInfoPage), {
      studentName: '王小明',
      schoolName: '阳光实验小学',
      expiryDate: '2025-06-30 00:00:00',
      hostingNames: '午托一班,,晚托二班',
      hostingTeacherNames: '张丽, 刘洋',
      trainingNames: '少儿美术',
    });
    expect(root.querySelector('.expiry')?.textContent?.trim()).toBe('2025-06-30');
    // The two commas in a row give an empty name, which still gets a chip: one space on either
    // side of nothing makes two. Below, " 刘洋" keeps the space after its comma, hence two spaces
    // before it and one behind.
    expect(chips(root, 'hosting')).toEqual([' 午托一班 ', '  ', ' 晚托二班 ']);
    expect(chips(root, 'hosting-teachers')).toEqual([' 张丽 ', '  刘洋 ']);
    expect(chips(root, 'training')).toEqual([' 少儿美术 ']);
    expect(root.textContent).toContain('阳光实验小学');
  });

  it('shows each answer alone: a later answer without names empties the rows, the training row goes', async () => {
    const fixture = mount(StudentInfoPage);
    await enter(fixture, {
      studentName: '王小明',
      expiryDate: '2025-06-30 00:00:00',
      hostingNames: '午托一班',
      hostingTeacherNames: '张丽',
      trainingNames: '少儿美术',
    });
    // The page is entered again after a switch to a child without classes of either kind.
    const root = await enter(fixture, {
      studentName: '王小红',
      hostingNames: '',
      hostingTeacherNames: '陈晨',
    });
    expect(root.textContent).toContain('王小红');
    expect(root.querySelector('.training')).toBeNull();
    // chips gives an empty list for a missing row as well as for a row without names, so the row
    // itself has to be checked too.
    expect(root.querySelector('.hosting')).not.toBeNull();
    expect(chips(root, 'hosting')).toEqual([]);
    expect(chips(root, 'hosting-teachers')).toEqual([' 陈晨 ']);
    // The second answer has no expiryDate, so an empty text proves that the first child's day is
    // gone.
    expect(root.querySelector('.expiry')?.textContent?.trim()).toBe('');
  });

  it('keeps what it shows when the load fails', async () => {
    const fixture = mount(StudentInfoPage);
    await enter(fixture, { studentName: '王小明', trainingNames: '少儿美术' });
    // enter can't be used for this visit, as it would send a value. The error also ends the
    // Subject, so no later load in this test could get an answer from it.
    fixture.componentInstance.ionViewWillEnter();
    TestBed.tick();
    replies.error(new Error('500'));
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.textContent).toContain('王小明');
    expect(chips(root, 'training')).toEqual([' 少儿美术 ']);
  });

  it.each([
    { mount: 'home', page: StudentInfoPage, selector: 'page-student-info' },
    { mount: 'profile', page: ProfileStudentInfoPage, selector: 'app-student-info' },
  ])(
    'in the $mount mount the arrow goes back, and the rows open the home area’s records',
    async (mounted) => {
      const fixture = mount<StudentInfoPage>(mounted.page);
      const root = await enter(fixture, { studentName: '王小明' });
      // The profile class adds no members to the home one, so the selector is what tells the two
      // mounts apart here.
      expect(reflectComponentType(mounted.page)?.selector).toBe(mounted.selector);

      root.querySelector<HTMLElement>('.back')!.click();
      const rows = [...root.querySelectorAll<HTMLElement>('ion-item[button]')];
      rows.find((row) => row.textContent?.includes('缴费记录'))!.click();
      rows.find((row) => row.textContent?.includes('积分明细'))!.click();
      expect(back).toHaveBeenCalledTimes(1);
      // Comparing the whole call list also fixes the order of the two taps and rules out a further
      // navigation, such as one made by the back arrow.
      expect(navigateForward.mock.calls).toEqual([
        ['/main/home/payment-record'],
        ['/main/home/exchange-record'],
      ]);
    },
  );
});
