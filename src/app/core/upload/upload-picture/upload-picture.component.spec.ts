/*
 * Drives the picture upload widget inside a small host page and checks what it uploads, lists,
 * emits, deletes and previews. The setup replaces the native, file, modal and account services
 * with plain objects whose uploads, picture choice and confirmation stay open until the test ends
 * them, so any order of events can be played. Tests act through the widget's methods or through
 * clicks, then read the result from the host's list signal, the emitted lists or the DOM. The
 * helpers that end an upload or answer a question wait for the fixture to be stable, so assertions
 * after them see the rendered state.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';

import { AccountService } from '../../account/account.service';
import type { PictureItem } from '../../models/picture-item';
import { ConfirmAnswer } from '../../native/confirm-answer';
import { NativeService } from '../../native/native.service';
import { FileService, UploadError } from '../file.service';
import type { UploadReply } from '../file.service';
import { PreviewPicturePage } from '../preview-picture/preview-picture.page';
import { UploadPictureComponent } from './upload-picture.component';

/**
 * Ends in a slash because addresses are made by plain joining with the key. The setup hands the
 * same value to the widget as qiniuDomain, so expected and produced addresses can be compared
 * whole.
 */
const DOMAIN = 'https://img.example.com/';

function item(key: string): PictureItem {
  return { origPath: DOMAIN + key, name: key };
}

/**
 * Keys count from 1 while list indexes count from 0: items(3) holds photo/1.jpg to photo/3.jpg,
 * and index 1 is photo/2.jpg.
 */
function items(count: number): PictureItem[] {
  return Array.from({ length: count }, (_, i) => item(`photo/${i + 1}.jpg`));
}

/** A page holding its picture list in a signal, bound both ways as the forms bind it. */
@Component({
  selector: 'app-picture-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UploadPictureComponent],
  template: `<app-upload-picture
    [(fileObjList)]="pictures"
    [max]="max()"
    [allowAdd]="allowAdd()"
    [allowDelete]="allowDelete()"
  />`,
})
class PictureFormHost {
  readonly pictures = signal<readonly PictureItem[]>([]);
  readonly max = signal(9);
  readonly allowAdd = signal(true);
  readonly allowDelete = signal(true);
}

interface Setup {
  list?: PictureItem[];
  max?: number;
  allowAdd?: boolean;
  allowDelete?: boolean;
  mobile?: boolean;
}

/**
 * Builds the host with the widget in it and returns the handles a test needs. Options left out
 * keep the host's defaults: at most 9 pictures, adding and deleting allowed.
 */
async function setUp({ list = [], max, allowAdd, allowDelete, mobile = true }: Setup = {}) {
  // Each upload finishes when the test says so, in any order.
  const uploads = new Map<string, Subject<UploadReply>>();
  const choice = new Subject<string | string[]>();
  // Filled when alertConfirm is called; until then an answer has nothing to act on and does
  // nothing.
  let confirm: { yes: () => void; no: () => void } | undefined;
  const nativeService = {
    isMobile: () => mobile,
    getMultiPhoto: vi.fn(() => choice),
    showToast: vi.fn(async () => undefined),
    alertConfirm: vi.fn((_header: string) =>
      ConfirmAnswer.of(
        new Promise<unknown>((yes, no) => {
          // Yes resolves the promise and no rejects it, so a refusal reaches ConfirmAnswer as a
          // rejection, not as a false value.
          confirm = { yes: () => yes(undefined), no: () => no(undefined) };
        }),
      ),
    ),
  };
  const fileService = {
    uploadFile: vi.fn((path: string) => {
      const upload = new Subject<UploadReply>();
      // Keyed by path, so paths within a test must differ: a second upload of the same path would
      // replace the first Subject, which could then no longer be ended.
      uploads.set(path, upload);
      return upload;
    }),
  };
  // Every create call resolves to this one object, so a test can watch present without catching
  // the modal itself.
  const modal = { present: vi.fn(async () => undefined) };
  const modalCtrl = { create: vi.fn(async (_options: unknown) => modal) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeService, useValue: nativeService },
      { provide: FileService, useValue: fileService },
      { provide: ModalController, useValue: modalCtrl },
      { provide: AccountService, useValue: { qiniuDomain: DOMAIN } },
    ],
  });
  const fixture = TestBed.createComponent(PictureFormHost);
  const page = fixture.componentInstance;
  page.pictures.set(list);
  if (max !== undefined) page.max.set(max);
  if (allowAdd !== undefined) page.allowAdd.set(allowAdd);
  if (allowDelete !== undefined) page.allowDelete.set(allowDelete);
  await fixture.whenStable();
  const widget: UploadPictureComponent = fixture.debugElement.query(
    By.directive(UploadPictureComponent),
  ).componentInstance;
  const emitted: (readonly PictureItem[])[] = [];
  // Subscribed after the first render, so the list a test starts with is not among the emitted
  // ones.
  widget.fileObjList.subscribe((value) => emitted.push(value));

  // Gives one reply and completes, as a real upload does. An unknown path is skipped silently by
  // the optional call, so a mistyped one shows up only in the later assertions.
  const finish = async (path: string, key: string) => {
    uploads.get(path)?.next({ result: key });
    uploads.get(path)?.complete();
    await fixture.whenStable();
  };
  // The error is marked explained, as FileService marks a failure after showing its own toast.
  const fail = async (path: string) => {
    uploads.get(path)?.error(new UploadError('图片上传失败，请稍后重试！', true));
    await fixture.whenStable();
  };
  const answer = async (yes: boolean) => {
    if (yes) confirm?.yes();
    else confirm?.no();
    await fixture.whenStable();
  };
  return {
    fixture,
    widget,
    /** The page's list as it stands. */
    pageList: () => page.pictures(),
    emitted,
    nativeService,
    fileService,
    modalCtrl,
    modal,
    choice,
    finish,
    fail,
    answer,
  };
}

/**
 * A snapshot of the DOM at the time of the call; call it again after a change instead of keeping
 * the result.
 */
function view(fixture: ComponentFixture<PictureFormHost>) {
  const host = fixture.nativeElement as HTMLElement;
  return {
    pictures: [...host.querySelectorAll<HTMLImageElement>('.picture-cell img')].map((img) =>
      img.getAttribute('src'),
    ),
    deleteMarks: host.querySelectorAll('.delete-mark').length,
    addTile: host.querySelector<HTMLButtonElement>('.add-tile'),
    uploadButton: host.querySelector('.upload-button')?.textContent?.trim() ?? null,
  };
}

describe('UploadPictureComponent adding pictures', () => {
  it('settles only when every upload under way has ended, one started meanwhile included', async () => {
    const { widget, pageList, finish, fail } = await setUp();
    // With nothing under way the promise must resolve by itself, otherwise the test would hang
    // here.
    await widget.settled();
    widget.getPictureSuccess(['file:///a.jpg', 'file:///b.jpg']);
    expect(widget.uploading()).toBe(true);
    let settled = false;
    const waiting = widget.settled().then(() => (settled = true));
    await finish('file:///a.jpg', 'upload/a.jpg');
    // Starts while b.jpg is still running and after settled() was called, so the same promise now
    // has to wait for c.jpg too, even once b.jpg has failed.
    widget.getPictureSuccess('file:///cache/camera/c.jpg');
    await fail('file:///b.jpg');
    expect(settled).toBe(false);
    await finish('file:///cache/camera/c.jpg', 'upload/c.jpg');
    await waiting;
    expect(widget.uploading()).toBe(false);
    expect(pageList().map((p) => p.name)).toEqual(['upload/a.jpg', 'upload/c.jpg']);
  });

  it('uploads a camera picture and appends it with its address, then emits the list', async () => {
    const list = items(1);
    const { fixture, widget, pageList, emitted, fileService, finish } = await setUp({ list });
    widget.getPictureSuccess('file:///cache/camera/IMG_1.jpg');
    expect(fileService.uploadFile).toHaveBeenCalledWith('file:///cache/camera/IMG_1.jpg');
    await finish('file:///cache/camera/IMG_1.jpg', 'upload/7-IMG_1.jpg');
    expect(pageList()).toEqual([item('photo/1.jpg'), item('upload/7-IMG_1.jpg')]);
    // Replaced, not changed in place: the page's earlier list is as it was.
    expect(list).toEqual([item('photo/1.jpg')]);
    // One upload gives exactly one emission, holding the whole new list and not just the added
    // picture.
    expect(emitted).toEqual([[item('photo/1.jpg'), item('upload/7-IMG_1.jpg')]]);
    expect(view(fixture).pictures).toEqual([DOMAIN + 'photo/1.jpg', DOMAIN + 'upload/7-IMG_1.jpg']);
  });

  it('the add tile asks for a camera or library choice and takes what it delivers', async () => {
    const { fixture, nativeService, fileService, choice } = await setUp();
    view(fixture).addTile?.click();
    expect(nativeService.getMultiPhoto).toHaveBeenCalledTimes(1);
    // The choice delivers two paths at once, and each gets its own uploadFile call in the picked
    // order.
    choice.next(['file:///picked/a.jpg', 'file:///picked/b.jpg']);
    expect(fileService.uploadFile.mock.calls.map(([path]) => path)).toEqual([
      'file:///picked/a.jpg',
      'file:///picked/b.jpg',
    ]);
  });

  it('asks the same choice in a browser, whose bindings open the file chooser', async () => {
    // Only isMobile differs from the test before; the widget must not take another path because of
    // it.
    const { fixture, nativeService } = await setUp({ mobile: false });
    view(fixture).addTile?.click();
    expect(nativeService.getMultiPhoto).toHaveBeenCalledTimes(1);
  });

  // The room left is max minus present. With 9 and 5 it is 4, so a pick of 5 is refused whole, not
  // cut to four, while a pick of 4 just fits; 16 and 10 leave 6, which a pick of 6 fills exactly.
  it.each`
    max   | present | picked | uploaded
    ${9}  | ${5}    | ${5}   | ${0}
    ${9}  | ${5}    | ${4}   | ${4}
    ${16} | ${10}   | ${6}   | ${6}
  `(
    'with max $max and $present pictures, a pick of $picked uploads $uploaded',
    async ({ max, present, picked, uploaded }) => {
      const list = items(present);
      const { widget, pageList, fileService, nativeService } = await setUp({ list, max });
      const paths = Array.from({ length: picked }, (_, i) => `file:///picked/${i}.jpg`);
      widget.getPictureSuccess(paths);
      expect(fileService.uploadFile).toHaveBeenCalledTimes(uploaded);
      expect(nativeService.showToast).toHaveBeenCalledTimes(uploaded ? 0 : 1);
      if (!uploaded)
        expect(nativeService.showToast).toHaveBeenCalledWith('上传的图片不能大于可上传的最大数量');
      // No upload is finished here, so the list keeps its length even when the pick was accepted:
      // a picture joins only after its upload has answered.
      expect(pageList()).toHaveLength(present);
    },
  );

  it('appends library pictures in the order their uploads finish, and skips a failed one', async () => {
    const { widget, pageList, emitted, finish, fail } = await setUp();
    widget.getPictureSuccess(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
    // Finished in the order c, then a, with b failing between them; the list must follow this
    // order and not that of the pick.
    await finish('file:///c.jpg', 'upload/c.jpg');
    await fail('file:///b.jpg');
    await finish('file:///a.jpg', 'upload/a.jpg');
    expect(pageList().map((p) => p.name)).toEqual(['upload/c.jpg', 'upload/a.jpg']);
    // Each finished upload emits the list as it then stands, and the failed one emits nothing, so
    // three uploads give two emissions.
    expect(emitted.map((l) => l.map((p) => p.name))).toEqual([
      ['upload/c.jpg'],
      ['upload/c.jpg', 'upload/a.jpg'],
    ]);
  });

  // All of these are falsy; none may reach uploadFile, where it would be taken for a path.
  it.each([undefined, '', false, 0])('ignores a choice that is no picture (%s)', async (value) => {
    const { widget, fileService } = await setUp();
    widget.getPictureSuccess(value);
    expect(fileService.uploadFile).not.toHaveBeenCalled();
  });

  it('with max 16 and 15 pictures shows the add controls; the 16th picture hides both', async () => {
    const { fixture, widget, finish } = await setUp({ list: items(15), max: 16 });
    expect(view(fixture).addTile).not.toBeNull();
    expect(view(fixture).uploadButton).toBe('上传图片');
    // A single path is accepted as a plain string, as well as an array of them. It takes the one
    // place left, 16 minus 15.
    widget.getPictureSuccess('file:///cache/camera/IMG_16.jpg');
    await finish('file:///cache/camera/IMG_16.jpg', 'upload/16.jpg');
    expect(view(fixture).pictures).toHaveLength(16);
    expect(view(fixture).addTile).toBeNull();
    expect(view(fixture).uploadButton).toBeNull();
  });

  it('shows no add controls when adding is off', async () => {
    const { fixture } = await setUp({ allowAdd: false });
    expect(view(fixture).addTile).toBeNull();
    expect(view(fixture).uploadButton).toBeNull();
  });
});

describe('UploadPictureComponent deleting pictures', () => {
  it('shows no delete marks when deleting is off, and deletes nothing', async () => {
    const list = items(3);
    const { fixture, widget, nativeService } = await setUp({ list, allowDelete: false });
    expect(view(fixture).deleteMarks).toBe(0);
    // Calls the method directly, as there is no mark to click. Index 1 exists in a list of three,
    // so it is the switch and not the range that stops the deletion before the question is asked.
    widget.deletePicture(1);
    expect(nativeService.alertConfirm).not.toHaveBeenCalled();
  });

  it.each`
    answer   | left
    ${false} | ${['photo/1.jpg', 'photo/2.jpg', 'photo/3.jpg']}
    ${true}  | ${['photo/1.jpg', 'photo/3.jpg']}
  `('"确认删除？" answered $answer leaves $left in the page’s list', async ({ answer: yes, left }) => {
    const list = items(3);
    const { fixture, pageList, nativeService, answer } = await setUp({ list });
    expect(view(fixture).deleteMarks).toBe(3);
    // The second mark belongs to photo/2.jpg, the one key missing from the list after a yes.
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.delete-mark')[1].click();
    expect(nativeService.alertConfirm).toHaveBeenCalledWith('确认删除？');
    await answer(yes);
    expect(pageList().map((p) => p.name)).toEqual(left);
    // The DOM is compared as well as the signal, so the widget must also have rendered the list it
    // handed to the page.
    expect(view(fixture).pictures).toEqual(left.map((key: string) => DOMAIN + key));
  });
});

describe('UploadPictureComponent previewing', () => {
  it('a tap on the third picture opens the preview there, with every address in list order', async () => {
    const list = items(4);
    const { fixture, modalCtrl, modal } = await setUp({ list });
    // Index 2 is the third cell, and the same zero-based number is expected as initialSlide.
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.picture-cell')[2].click();
    // Creating and presenting the modal are both asynchronous, so the click returns before present
    // is called and the test has to poll for it.
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    expect(modalCtrl.create).toHaveBeenCalledWith({
      component: PreviewPicturePage,
      componentProps: { initialSlide: 2, picturePaths: list.map((p) => p.origPath) },
    });
  });
});
