/** The root page of each tab. */
export const TAB_ROOTS: readonly string[] = ['/main/home', '/main/chat', '/main/profile'];

/** A tab's root page, also with matrix parameters (";..."); a query or a deeper address is not one. */
export function isTabRoot(url: string): boolean {
  return TAB_ROOTS.some((root) => url === root || url.startsWith(`${root};`));
}

/** Where back has nowhere to go and the hardware button offers to leave: a tab root or the login page. */
export function isRootPage(url: string): boolean {
  return isTabRoot(url) || url === '/login';
}
