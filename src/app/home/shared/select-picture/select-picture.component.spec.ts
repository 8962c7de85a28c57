/*
 * Checks the thumbnail strip and the step from a tapped thumbnail to the full-screen preview. The
 * modal controller is faked, so the test sees which slide and addresses are handed over without
 * rendering the preview.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import type { PictureItem } from '../../../core/models/picture-item';
import { SelectPictureComponent } from './select-picture.component';

const pictures: PictureItem[] = [
  { origPath: 'http://img.example/notice/1.png', name: 'notice/1.png' },
  { origPath: 'http://img.example/notice/2.png', name: 'notice/2.png' },
  { origPath: 'https://cdn.example/3.jpg', name: 'https://cdn.example/3.jpg' },
];

describe('SelectPictureComponent', () => {
  it('shows the pictures in order and opens the full-screen slides at the tapped one', async () => {
    const present = vi.fn(async () => undefined);
    // Resolves to an object with `present`, since the component awaits `create` and then calls
    // `present` on its result.
    const create = vi.fn(async () => ({ present }));
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { create } }] });
    const fixture = TestBed.createComponent(SelectPictureComponent);
    fixture.componentRef.setInput('fileObjList', pictures);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;

    const shown = [...root.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(shown).toEqual(pictures.map((p) => p.origPath));

    // Index 1 is the second picture; slides count from 0 too, so `initialSlide` must be 1.
    root.querySelectorAll<HTMLElement>('.picture')[1].click();
    // The preview page is imported on the tap, so the modal calls come some time after the click
    // and have to be waited for.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { initialSlide: 1, picturePaths: pictures.map((p) => p.origPath) },
      }),
    );
  });
});
