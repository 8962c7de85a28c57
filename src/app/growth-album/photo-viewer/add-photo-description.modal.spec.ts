/*
 * Checks what the description editor hands to ModalController.dismiss for a given starting text
 * and typed text. The open helper builds the component with fake modal and native services, so the
 * tests read the outcome from recorded calls and not from a real overlay. The table covers
 * accepted texts; the last test covers the refusal and the cancel.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { NativeService } from '../../core/native/native.service';
import { AddPhotoDescriptionModal } from './add-photo-description.modal';

function open(photoDescription: string | undefined) {
  const dismiss = vi.fn(async (_data?: unknown) => true);
  const showToast = vi.fn(async (_text?: string) => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      { provide: ModalController, useValue: { dismiss } },
      { provide: NativeService, useValue: { showToast } },
    ],
  });
  const fixture = TestBed.createComponent(AddPhotoDescriptionModal);
  fixture.componentRef.setInput('photoDescription', photoDescription);
  fixture.detectChanges();
  // typeText is protected, so a cast reaches it; the object carries just detail.value, the one
  // part of the event the method reads.
  const type = (value: string) =>
    (fixture.componentInstance as unknown as { typeText(e: unknown): void }).typeText({ detail: { value } });
  return { modal: fixture.componentInstance, dismiss, showToast, type };
}

describe('AddPhotoDescriptionModal', () => {
  it.each`
    case                                      | given         | typed         | result
    ${'nothing typed on a photo without one'} | ${undefined}  | ${null}       | ${undefined}
    ${'an existing description kept'}         | ${'在花丛里'} | ${null}       | ${'在花丛里'}
    ${'an existing description erased'}       | ${'在花丛里'} | ${''}         | ${''}
    ${'a new one typed'}                      | ${undefined}  | ${' 放风筝 '} | ${' 放风筝 '}
  `('" 确定 " with $case closes with $result', ({ given, typed, result }) => {
    const { modal, dismiss, type } = open(given);
    // null in the table means no typing at all, unlike '', which is typed and must reach dismiss
    // as an empty string.
    if (typed !== null) type(typed);
    modal.submit();
    expect(dismiss).toHaveBeenCalledWith(result);
  });

  it('stays open with a toast over 255 characters, and " 取消 " closes with nothing', () => {
    const { modal, dismiss, showToast, type } = open(undefined);
    // One character over the limit of 255, so the shortest text that is refused.
    type('成'.repeat(256));
    modal.submit();
    expect(showToast).toHaveBeenCalledWith('照片描述最多不能超过255个汉字！');
    expect(dismiss).not.toHaveBeenCalled();
    modal.cancel();
    expect(dismiss).toHaveBeenCalledWith();
  });
});
