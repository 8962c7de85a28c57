/*
 * Renders the preview page with three addresses and checks its slides, its starting slide and that
 * the close button dismisses the modal.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { PreviewPicturePage } from './preview-picture.page';

describe('PreviewPicturePage', () => {
  it('shows one slide per address, starts at the given one, and closes itself', async () => {
    const paths = [
      'https://img.example.com/1.jpg',
      'https://img.example.com/2.jpg',
      'https://img.example.com/3.jpg',
    ];
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(PreviewPicturePage);
    // As Ionic hands modal props over with useSetInputAPI.
    fixture.componentRef.setInput('initialSlide', 2);
    fixture.componentRef.setInput('picturePaths', paths);
    // The page reads initialSlide once, after its first render, when it starts the slider, so both
    // inputs have to be set before this wait.
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const slider = host.querySelector('swiper-container');
    expect([...host.querySelectorAll('swiper-slide img')].map((img) => img.getAttribute('src'))).toEqual(
      paths,
    );
    // Slides count from zero, so 2 is the last of the three.
    expect(slider?.swiper?.activeIndex).toBe(2);
    host.querySelector<HTMLElement>('ion-button.close')?.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
