/*
 * Checks the tab bar's address test against a table: matrix parameters after a tab root still
 * count, while a query, a deeper path or a longer name such as `/main/homework` does not.
 */
import { MainMenuRoutes } from './main-menu-routes';

describe('MainMenuRoutes.isMainMenuRoute', () => {
  it.each([
    ['/main/home', true],
    ['/main/chat', true],
    ['/main/profile', true],
    ['/main/home;studentId=3001', true],
    ['/main/chat;x=1;y=2', true],
    ['/main/home?tab=1', false],
    ['/main/chat/chater?accountId=2001', false],
    ['/main/home/notices', false],
    ['/main/homework', false],
    ['/main', false],
    ['/login', false],
    ['', false],
  ])('%j gives %s', (url, shown) => {
    expect(MainMenuRoutes.isMainMenuRoute(url)).toBe(shown);
  });
});
