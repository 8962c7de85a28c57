import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** The app's one gateway to the phone for messages, overlays, dialogs and platform tests. */
@Injectable({ providedIn: 'root' })
export class NativeService {
  private readonly toastCtrl = inject(ToastController);

  async showToast(message = '操作完成', duration = 2000): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: message || '操作完成',
      duration,
      position: 'middle',
      cssClass: 'global-toast-container',
    });
    await toast.present();
  }
}
