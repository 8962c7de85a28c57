import type { Routes } from '@angular/router';

import { signedInGuard } from './core/account/signed-in.guard';
import { browserBackClosesOverlay } from './core/navigation/browser-back.guard';
import { parentData } from './core/navigation/route-parent';

// The start-up decision makes the first navigation (provideRouter without initial navigation),
// so no page shows before it: a reload goes from nothing straight to the chosen page.
// Each page below a root declares its parent (`parentData`), where back leads once its stack is empty.
const pages: Routes = [
  { path: 'login', loadComponent: () => import('./login/login.page').then((m) => m.LoginPage) },
  {
    path: 'reset-password',
    loadComponent: () => import('./reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
    data: parentData('/login'),
  },
  {
    path: 'privacy-policy',
    loadComponent: () => import('./privacy-policy/privacy-policy.page').then((m) => m.PrivacyPolicyPage),
    data: parentData('/login'),
  },
  {
    path: 'main',
    canMatch: [signedInGuard],
    loadComponent: () => import('./tabs/tabs.page').then((m) => m.TabsPage),
    children: [
      { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomeModule) },
      { path: 'chat', loadChildren: () => import('./chat/chat.module').then((m) => m.ChatModule) },
      {
        path: 'profile',
        loadChildren: () => import('./profile/profile.module').then((m) => m.ProfileModule),
      },
      { path: '', pathMatch: 'full', redirectTo: 'home' },
    ],
  },
  { path: '', pathMatch: 'full', redirectTo: 'login' },
];

// One componentless level over every page, so the browser's back meets the overlay rule on any page.
export const routes: Routes = [{ path: '', canActivateChild: [browserBackClosesOverlay], children: pages }];
