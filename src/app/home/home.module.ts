import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import type { Routes } from '@angular/router';

import { placeholderRoute } from '../tabs/placeholder-route';
import { HOME_TEXTS } from './home.texts';

const HOME = '/main/home';

// One entry per page; a page that is not built yet is a placeholder until its own work lands.
const routes: Routes = [
  { path: '', loadComponent: () => import('./home.page').then((m) => m.HomePage) },
  placeholderRoute('achievements', HOME_TEXTS.achievements, HOME),
  {
    path: 'attendance-detail',
    loadChildren: () =>
      import('./attendance-detail/attendance-detail.module').then((m) => m.AttendanceDetailModule),
  },
  placeholderRoute('attendances', HOME_TEXTS.attendances, HOME),
  placeholderRoute('education-article', HOME_TEXTS.educationArticle, HOME),
  placeholderRoute('educations', HOME_TEXTS.educations, HOME),
  placeholderRoute('exchange-record', HOME_TEXTS.exchangeRecord, HOME),
  placeholderRoute('notices', HOME_TEXTS.notices, HOME),
  placeholderRoute('payment-record', HOME_TEXTS.paymentRecord, HOME),
  placeholderRoute('recipes', HOME_TEXTS.recipes, HOME),
  placeholderRoute('report', HOME_TEXTS.report, HOME),
  placeholderRoute('reviews', HOME_TEXTS.reviews, HOME),
  placeholderRoute('sign-off', HOME_TEXTS.signOff, HOME),
  placeholderRoute('student-info', HOME_TEXTS.studentInfo, HOME),
  placeholderRoute('training', HOME_TEXTS.training, HOME),
  placeholderRoute('training-detail', HOME_TEXTS.trainingDetail, HOME),
  {
    path: 'growth-album',
    loadChildren: () => import('../growth-album/growth-album.module').then((m) => m.GrowthAlbumModule),
  },
];

/** The home tab's area, below `/main/home`. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HomeModule {}
