/*
 * Maps the addresses inside the profile tab to standalone pages, each fetched by its own dynamic
 * import when the router first needs it. The empty path is the tab's root page; the others are its
 * flat siblings, so none is nested inside the root's template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import type { Routes } from '@angular/router';

/**
 * The pages navigate with full literal addresses such as `/main/profile/update-password`, so
 * renaming a path here means changing those strings as well.
 */
const routes: Routes = [
  { path: '', loadComponent: () => import('./profile.page').then((m) => m.ProfilePage) },
  {
    path: 'advisories',
    loadComponent: () => import('./advisories/advisories.page').then((m) => m.AdvisoriesPage),
  },
  {
    path: 'create-advisory',
    loadComponent: () => import('./advisories/create-advisory.page').then((m) => m.CreateAdvisoryPage),
  },
  {
    path: 'create-feedback',
    loadComponent: () => import('./feedbacks/create-feedback.page').then((m) => m.CreateFeedbackPage),
  },
  {
    path: 'feedback-detail',
    loadComponent: () => import('./feedbacks/feedback-detail.page').then((m) => m.FeedbackDetailPage),
  },
  {
    path: 'feedbacks',
    loadComponent: () => import('./feedbacks/feedbacks.page').then((m) => m.FeedbacksPage),
  },
  {
    path: 'update-password',
    loadComponent: () => import('./update-password/update-password.page').then((m) => m.UpdatePasswordPage),
  },
  {
    // The home area's page, with its way back to this tab.
    path: 'student-info',
    loadComponent: () =>
      import('../home/student-info/profile-student-info.page').then((m) => m.ProfileStudentInfoPage),
  },
];

/** The profile tab's area, below `/main/profile`. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ProfileModule {}
