import { inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** Turns the outlet's swipe-back gesture off while the page is shown, and back on when it leaves. */
export interface SwipeBackHold {
  /** From the page's ionViewWillEnter. */
  hold(): void;
  /** From the page's ionViewWillLeave. */
  release(): void;
}

/**
 * For pages whose horizontal swipes are their own (the photo sliders): the stack's swipe-back
 * would take a swipe that starts near the left edge and close the page.
 */
export function holdSwipeBack(): SwipeBackHold {
  const outlet = inject(IonRouterOutlet, { optional: true });
  return {
    hold: () => {
      if (outlet) outlet.swipeGesture = false;
    },
    release: () => {
      if (outlet) outlet.swipeGesture = true;
    },
  };
}
