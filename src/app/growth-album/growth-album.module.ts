import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import type { Routes } from '@angular/router';

import { placeholderRoute } from '../tabs/placeholder-route';
import { GROWTH_ALBUM_TEXTS } from './growth-album.texts';

const routes: Routes = [
  placeholderRoute('view-album', GROWTH_ALBUM_TEXTS.album, '/main/home'),
  placeholderRoute('photo-scheme-detail', GROWTH_ALBUM_TEXTS.album, '/main/home'),
];

/** The growth-album area, below `/main/home/growth-album`. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class GrowthAlbumModule {}
