/*
 * Maps the addresses below `/main/home` to pages whose code is fetched when first needed. Plain
 * pages are loaded as single components, while two areas bring a module with routes of their own.
 * The page entries also carry the address of the page above them as route data, built from one
 * constant. The home page's tiles and other pages navigate by these paths as plain strings, so a
 * renamed path must be changed there too.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import type { Routes } from '@angular/router';

import { parentData } from '../core/navigation/route-parent';

/**
 * Absolute, because it is used to build parent addresses: `${HOME}/educations` gives
 * `/main/home/educations`. It does not follow if the area is mounted elsewhere.
 */
const HOME = '/main/home';

// One entry per page of the home area.
const routes: Routes = [
  { path: '', loadComponent: () => import('./home.page').then((m) => m.HomePage) },
  {
    path: 'achievements',
    loadComponent: () => import('./achievements/achievements.page').then((m) => m.AchievementsPage),
    data: parentData(HOME),
  },
  {
    path: 'attendance-detail',
    // Names no parent at this level; the module is loaded with its own child routes.
    loadChildren: () =>
      import('./attendance-detail/attendance-detail.module').then((m) => m.AttendanceDetailModule),
  },
  {
    path: 'attendances',
    loadComponent: () => import('./attendances/attendances.page').then((m) => m.AttendancesPage),
    data: parentData(HOME),
  },
  {
    path: 'education-article',
    // One level deeper than its neighbours: the parent is the article list. The article's id is
    // not part of `path`; it arrives as a matrix parameter.
    loadComponent: () =>
      import('./education-article/education-article.page').then((m) => m.EducationArticlePage),
    data: parentData(`${HOME}/educations`),
  },
  {
    path: 'educations',
    loadComponent: () => import('./educations/educations.page').then((m) => m.EducationsPage),
    data: parentData(HOME),
  },
  {
    path: 'exchange-record',
    loadComponent: () => import('./exchange-record/exchange-record.page').then((m) => m.ExchangeRecordPage),
    data: parentData(HOME),
  },
  {
    path: 'notices',
    loadComponent: () => import('./notices/notices.page').then((m) => m.NoticesPage),
    data: parentData(HOME),
  },
  {
    path: 'payment-record',
    loadComponent: () => import('./payment-record/payment-record.page').then((m) => m.PaymentRecordPage),
    data: parentData(HOME),
  },
  {
    path: 'recipes',
    loadComponent: () => import('./recipes/recipes.page').then((m) => m.RecipesPage),
    data: parentData(HOME),
  },
  {
    path: 'report',
    loadComponent: () => import('./report/report.page').then((m) => m.ReportPage),
    data: parentData(HOME),
  },
  {
    path: 'reviews',
    loadComponent: () => import('./reviews/reviews.page').then((m) => m.ReviewsPage),
    data: parentData(HOME),
  },
  {
    path: 'sign-off',
    loadComponent: () => import('./sign-off/sign-off.page').then((m) => m.SignOffPage),
    data: parentData(HOME),
  },
  {
    path: 'student-info',
    loadComponent: () => import('./student-info/student-info.page').then((m) => m.StudentInfoPage),
    data: parentData(HOME),
  },
  {
    path: 'training',
    loadComponent: () => import('./training/training.page').then((m) => m.TrainingPage),
    data: parentData(HOME),
  },
  {
    path: 'training-detail',
    // Like the article page, it has a list as its parent, here `/main/home/training`.
    loadComponent: () => import('./training-detail/training-detail.page').then((m) => m.TrainingDetailPage),
    data: parentData(`${HOME}/training`),
  },
  {
    path: 'growth-album',
    // The code lies outside the home folder, yet the address is below `/main/home`, where the
    // growth album tile points.
    loadChildren: () => import('../growth-album/growth-album.module').then((m) => m.GrowthAlbumModule),
  },
];

/** The home tab's area, below `/main/home`. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HomeModule {}
