import { isTabRoot } from '../core/navigation/tab-roots';

/** The address test that decides when the main page's tab bar is shown. */
export class MainMenuRoutes {
  /**
   * True for a tab's root page, also with matrix parameters (";..."). A query, a deeper
   * address, `/login` and `/main` alone are not tab roots.
   */
  static isMainMenuRoute(url: string): boolean {
    return isTabRoot(url);
  }
}
