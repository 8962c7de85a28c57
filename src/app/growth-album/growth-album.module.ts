import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import type { Routes } from '@angular/router';

import { placeholderRoute } from '../tabs/placeholder-route';
import { GrowthAlbumTexts } from './growth-album.texts';

const HOME = '/main/home';
const t = GrowthAlbumTexts.TITLE;

// The growth space and its pages, in this order; a page not built yet is a titled placeholder.
const routes: Routes = [
  placeholderRoute('', t, HOME),
  ...[
    'growth-record',
    'student-album',
    'all-photo',
    'photo-scheme-detail',
    'view-scheme-photo',
    'create-album',
  ].map((path) => placeholderRoute(path, t, HOME)),
  {
    path: 'view-album',
    loadComponent: () => import('./view-album/view-album.page').then((m) => m.ViewAlbumPage),
  },
  ...['create-photo', 'edit-album', 'view-photo', 'create-record'].map((path) =>
    placeholderRoute(path, t, HOME),
  ),
];

/** The growth-album area, below `/main/home/growth-album`. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class GrowthAlbumModule {}
