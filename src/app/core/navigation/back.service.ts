import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs';

import { leafRoute, parentOf } from './route-parent';

/**
 * The app's one way back, for every arrow, every exit after a save or a deletion and the
 * hardware button: the outlet's page stack, and when it is empty the page's declared parent.
 * Never the browser's history: after a forward step it no longer matches the stack.
 */
@Injectable({ providedIn: 'root' })
export class BackService {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  /** Each address (its query aside) as last shown, query included: a page keeps its query on the way back. */
  private readonly lastShown = new Map<string, string>();

  constructor() {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) =>
        this.lastShown.set(event.urlAfterRedirects.split('?')[0], event.urlAfterRedirects),
      );
  }

  /** The declared parent of the page shown now; none on a root page. */
  parent(): string | undefined {
    return parentOf(leafRoute(this.router.routerState.snapshot.root));
  }

  /**
   * One page back. The page beneath is the one the parent came from; without one, the declared
   * parent takes this page's place. False when there is neither (a root page).
   */
  async back(): Promise<boolean> {
    if (await this.navController.pop()) return true;
    const parent = this.parent();
    if (parent === undefined) return false;
    await this.navController.navigateBack(parent);
    return true;
  }

  /**
   * Back to a given page: past every page above it when it lies in the stack, else it takes
   * this page's place. For a page whose record is gone.
   */
  async backTo(address: string): Promise<void> {
    await this.navController.navigateBack(this.lastShown.get(address) ?? address);
  }
}
