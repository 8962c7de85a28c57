/*
 * Renders the child switch with a stubbed `PopoverController` and checks the tiles it draws and
 * the arguments it dismisses with. `open` sets the inputs and waits for rendering, and `tiles`
 * turns the DOM into plain records that the tests compare. The popover itself is never opened, so
 * the `dismiss` spy stands for the answer the caller would get.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';

import { AppConstants } from '../../config/app-constants';
import type { ZoneStudent } from '../../models/zone-student';
import { ChildrenSelectComponent } from './children-select.component';

const xiaoming: ZoneStudent = {
  studentId: 3001,
  student: { studentName: '王小明', avatarImg: 'avatar/student-3001.png', gender: true },
  del: false,
};
/**
 * Neither this child nor the next has an `avatarImg`, so both fall back to a default picture
 * chosen by whether `gender` is truthy: 0 gives the girl, 1 the boy. `del: true` is what the tile
 * is expected to show as paused.
 */
const xiaohong: ZoneStudent = { studentId: 3002, student: { studentName: '王小红', gender: 0 }, del: true };
const lele: ZoneStudent = { studentId: 3003, student: { studentName: '赵乐乐', gender: 1 }, del: false };

describe('ChildrenSelectComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A fresh spy for each test, so that the exactly-once checks don't count taps from an earlier
    // one. It resolves to a boolean as `choose` and `cancel` promise.
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [{ provide: PopoverController, useValue: { dismiss } }],
    });
  });

  // Props left out are not set at all, so the component's own input defaults apply.
  async function open(props: {
    children?: readonly ZoneStudent[];
    studentId?: number;
  }): Promise<ComponentFixture<ChildrenSelectComponent>> {
    const fixture = TestBed.createComponent(ChildrenSelectComponent);
    // As Ionic hands popover props over with useSetInputAPI: through setInput before the first render.
    for (const [name, value] of Object.entries(props)) fixture.componentRef.setInput(name, value);
    // The component is OnPush and reads signals; waiting for stability lets the first render
    // finish before the DOM is queried.
    await fixture.whenStable();
    return fixture;
  }

  function tiles(fixture: ComponentFixture<ChildrenSelectComponent>) {
    // `marked` needs both the `current` class and the tick, so a tile with just one of them counts
    // as unmarked. `paused` is null when the label is absent, which keeps that apart from an empty
    // label.
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.tile')].map(
      (tile) => ({
        tile,
        name: tile.querySelector('.name')?.textContent?.trim(),
        avatar: tile.querySelector<HTMLImageElement>('.picture')?.getAttribute('src'),
        marked: tile.classList.contains('current') && tile.querySelector('.tick') !== null,
        paused: tile.querySelector('.paused')?.textContent ?? null,
      }),
    );
  }

  it('offers the children in order, marks the current one and the paused one', async () => {
    const fixture = await open({ children: [xiaoming, xiaohong, lele], studentId: 3002 });
    expect(
      tiles(fixture).map(({ name, avatar, marked, paused }) => ({ name, avatar, marked, paused })),
    ).toEqual([
      {
        name: '王小明',
        avatar: `${AppConstants.DEFAULT_IMAGE_DOMAIN}avatar/student-3001.png`,
        marked: false,
        paused: null,
      },
      { name: '王小红', avatar: 'assets/icon/home/avatar-girl.png', marked: true, paused: '(暂停服务)' },
      { name: '赵乐乐', avatar: 'assets/icon/home/avatar-boy.png', marked: false, paused: null },
    ]);
    // Counted over the whole element, so a tick outside the tiles would fail here too.
    expect(fixture.nativeElement.querySelectorAll('.tick')).toHaveLength(1);
  });

  it('shows one tile for one child, and none and no mark without props', async () => {
    expect(tiles(await open({ children: [xiaoming], studentId: 3001 })).map((t) => t.marked)).toEqual([true]);
    // With no props `children` stays `[]` and `studentId` stays null, and `isCurrent` answers
    // false for a null id.
    const bare = await open({});
    expect(tiles(bare)).toEqual([]);
    expect(bare.nativeElement.querySelector('.tick')).toBeNull();
  });

  // `tap` is the tile's index. Tapping the current child still dismisses with its record, as the
  // component leaves it to the caller to tell whether anything changed.
  it.each([
    { what: 'another child', tap: 1, result: xiaohong },
    { what: 'the current child', tap: 0, result: xiaoming },
  ])('a tap on $what dismisses with that record, paused or not', async ({ tap, result }) => {
    const fixture = await open({ children: [xiaoming, xiaohong], studentId: 3001 });
    tiles(fixture)[tap].tile.click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(result);
  });

  it('" 取消 " dismisses with no result', async () => {
    const fixture = await open({ children: [xiaoming, xiaohong], studentId: 3001 });
    const cancel = fixture.nativeElement.querySelector('.cancel') as HTMLButtonElement;
    // Compared untrimmed, so the blanks around the word are part of what is checked.
    expect(cancel.textContent).toBe(' 取消 ');
    cancel.click();
    // The `cancel` role comes with undefined data, so a caller reading the data finds no child.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'cancel');
  });
});
