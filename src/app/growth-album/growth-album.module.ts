/*
 * Declares the routes of the growth-album area and registers them with the router as child routes.
 * Each entry pairs a dynamic import of its page or tab with data naming its parent page, either as
 * a fixed address or as a function of the route's parameters. Values travel as matrix parameters
 * after a semicolon, as in "view-album;albumId=6001", so the paths themselves hold no
 * placeholders.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import type { Routes } from '@angular/router';

import { parentData } from '../core/navigation/route-parent';
import { GrowthAlbumPaths } from './growth-album.paths';

// The growth space and its pages, in this order. The three tabs' own routes show the tab
// alone, without the inputs the growth space gives it; no control of the app leads there.
export const growthAlbumRoutes: Routes = [
  {
    path: '',
    // The import runs when the route is first visited, so a static import of the page in this file
    // would pull its code in with the table.
    loadComponent: () => import('./growth-space/growth-album.page').then((m) => m.GrowthAlbumPage),
    data: parentData('/main/home'),
  },
  {
    path: 'growth-record',
    loadComponent: () =>
      import('./growth-record/growth-record.component').then((m) => m.GrowthRecordComponent),
    data: parentData(GrowthAlbumPaths.GROWTH_SPACE),
  },
  {
    path: 'student-album',
    loadComponent: () =>
      import('./student-album/student-album.component').then((m) => m.StudentAlbumComponent),
    data: parentData(GrowthAlbumPaths.GROWTH_SPACE),
  },
  {
    path: 'all-photo',
    loadComponent: () => import('./all-photo/all-photo.component').then((m) => m.AllPhotoComponent),
    data: parentData(GrowthAlbumPaths.GROWTH_SPACE),
  },
  {
    path: 'photo-scheme-detail',
    loadComponent: () =>
      import('./photo-scheme-detail/photo-scheme-detail.page').then((m) => m.PhotoSchemeDetailPage),
    data: parentData(GrowthAlbumPaths.GROWTH_SPACE),
  },
  {
    path: 'view-scheme-photo',
    // Only the scheme is handed on: with `schemeId=7004` and `index=4` the parent is the detail
    // page of scheme 7004, and the index is dropped.
    loadComponent: () =>
      import('./view-scheme-photo/view-scheme-photo.page').then((m) => m.ViewSchemePhotoPage),
    data: parentData(
      (params) => `${GrowthAlbumPaths.PHOTO_SCHEME_DETAIL};schemeId=${params.get('schemeId')}`,
    ),
  },
  {
    path: 'create-album',
    loadComponent: () => import('./album-form/create-album.page').then((m) => m.CreateAlbumPage),
    data: parentData(GrowthAlbumPaths.GROWTH_SPACE),
  },
  {
    path: 'view-album',
    loadComponent: () => import('./view-album/view-album.page').then((m) => m.ViewAlbumPage),
    data: parentData(GrowthAlbumPaths.GROWTH_SPACE),
  },
  {
    path: 'create-photo',
    // `has` is asked first because `get` answers null for a missing parameter, which the template
    // string would write into the address as the text "null".
    loadComponent: () => import('./create-photo/create-photo.page').then((m) => m.CreatePhotoPage),
    data: parentData((params) =>
      params.has('albumId')
        ? `${GrowthAlbumPaths.VIEW_ALBUM};albumId=${params.get('albumId')}`
        : GrowthAlbumPaths.GROWTH_SPACE,
    ),
  },
  {
    path: 'edit-album',
    // Has no fallback to the growth space, so this page relies on being opened with an `albumId`.
    loadComponent: () => import('./album-form/edit-album.page').then((m) => m.EditAlbumPage),
    data: parentData((params) => `${GrowthAlbumPaths.VIEW_ALBUM};albumId=${params.get('albumId')}`),
  },
  {
    path: 'view-photo',
    // With `albumId=6001` and `photoId=6102` the parent is album 6001; with `studentId=3001` and
    // `orderNum=2` there is no album to return to, so it is the growth space.
    loadComponent: () => import('./view-photo/view-photo.page').then((m) => m.ViewPhotoPage),
    data: parentData((params) =>
      params.has('albumId')
        ? `${GrowthAlbumPaths.VIEW_ALBUM};albumId=${params.get('albumId')}`
        : GrowthAlbumPaths.GROWTH_SPACE,
    ),
  },
  {
    path: 'create-record',
    // The address carries a `studentId` too, but the parent is fixed and does not receive it.
    loadComponent: () => import('./create-record/create-record.page').then((m) => m.CreateRecordPage),
    data: parentData(GrowthAlbumPaths.GROWTH_SPACE),
  },
];

/** The growth-album area, below `/main/home/growth-album`. */
@NgModule({ imports: [RouterModule.forChild(growthAlbumRoutes)] })
export class GrowthAlbumModule {}
