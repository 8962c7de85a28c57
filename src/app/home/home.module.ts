import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import type { Routes } from '@angular/router';

import { placeholderRoute } from '../tabs/placeholder-route';
import { HOME_TEXTS } from './home.texts';

const HOME = '/main/home';

const routes: Routes = [
  { path: '', loadComponent: () => import('./home.page').then((m) => m.HomePage) },
  placeholderRoute('notices', HOME_TEXTS.notices, HOME),
  placeholderRoute('reviews', HOME_TEXTS.reviews, HOME),
  placeholderRoute('recipes', HOME_TEXTS.recipes, HOME),
  placeholderRoute('attendances', HOME_TEXTS.attendances, HOME),
  placeholderRoute('training-detail', HOME_TEXTS.trainingDetail, HOME),
  placeholderRoute('payment-record', HOME_TEXTS.paymentRecord, HOME),
  {
    path: 'growth-album',
    loadChildren: () => import('../growth-album/growth-album.module').then((m) => m.GrowthAlbumModule),
  },
];

/** The home tab's area, below `/main/home`. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HomeModule {}
