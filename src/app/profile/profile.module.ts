import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import type { Routes } from '@angular/router';

import { placeholderRoute } from '../tabs/placeholder-route';
import { ProfileTexts } from './profile.texts';

const PROFILE = '/main/profile';

// Pages that are not built yet are placeholders until their own work lands.
const routes: Routes = [
  { path: '', loadComponent: () => import('./profile.page').then((m) => m.ProfilePage) },
  ...[
    'advisories',
    'create-advisory',
    'create-feedback',
    'feedback-detail',
    'feedbacks',
    'update-password',
  ].map((path) => placeholderRoute(path, ProfileTexts.PROFILE, PROFILE)),
  {
    path: 'student-info',
    loadComponent: () =>
      import('../home/student-info/profile-student-info.page').then((m) => m.ProfileStudentInfoPage),
  },
];

/** The profile tab's area, below `/main/profile`. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ProfileModule {}
