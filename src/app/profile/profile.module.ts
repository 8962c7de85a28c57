/*
 * Maps the addresses below the profile tab to their pages, each fetched by a dynamic import when
 * its route is opened. Every route but the root also carries the address of the page above it as
 * route data. That address is absolute and is not always the tab's root, so a new route has to
 * name its own parent.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import type { Routes } from '@angular/router';

import { parentData } from '../core/navigation/route-parent';

const PROFILE = '/main/profile';

const routes: Routes = [
  { path: '', loadComponent: () => import('./profile.page').then((m) => m.ProfilePage) },
  {
    path: 'advisories',
    loadComponent: () => import('./advisories/advisories.page').then((m) => m.AdvisoriesPage),
    data: parentData(PROFILE),
  },
  {
    path: 'create-advisory',
    loadComponent: () => import('./advisories/create-advisory.page').then((m) => m.CreateAdvisoryPage),
    data: parentData(PROFILE),
  },
  {
    path: 'create-feedback',
    loadComponent: () => import('./feedbacks/create-feedback.page').then((m) => m.CreateFeedbackPage),
    data: parentData(PROFILE),
  },
  {
    path: 'feedback-detail',
    // With the next route this forms a chain upwards: feedback-detail names feedbacks, feedbacks
    // names create-feedback, and create-feedback names the profile root.
    loadComponent: () => import('./feedbacks/feedback-detail.page').then((m) => m.FeedbackDetailPage),
    data: parentData(`${PROFILE}/feedbacks`),
  },
  {
    path: 'feedbacks',
    loadComponent: () => import('./feedbacks/feedbacks.page').then((m) => m.FeedbacksPage),
    data: parentData(`${PROFILE}/create-feedback`),
  },
  {
    path: 'update-password',
    loadComponent: () => import('./update-password/update-password.page').then((m) => m.UpdatePasswordPage),
    data: parentData(PROFILE),
  },
  {
    // The home area's page, with its way back to this tab.
    path: 'student-info',
    loadComponent: () =>
      import('../home/student-info/profile-student-info.page').then((m) => m.ProfileStudentInfoPage),
    data: parentData(PROFILE),
  },
];

/** The profile tab's area, below `/main/profile`. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ProfileModule {}
