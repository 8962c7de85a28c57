import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import type { Routes } from '@angular/router';

// The growth space and its pages, in this order. The three tabs' own routes show the tab
// alone, without the inputs the growth space gives it; no control of the app leads there.
export const growthAlbumRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./growth-space/growth-album.page').then((m) => m.GrowthAlbumPage),
  },
  {
    path: 'growth-record',
    loadComponent: () =>
      import('./growth-record/growth-record.component').then((m) => m.GrowthRecordComponent),
  },
  {
    path: 'student-album',
    loadComponent: () =>
      import('./student-album/student-album.component').then((m) => m.StudentAlbumComponent),
  },
  {
    path: 'all-photo',
    loadComponent: () => import('./all-photo/all-photo.component').then((m) => m.AllPhotoComponent),
  },
  {
    path: 'photo-scheme-detail',
    loadComponent: () =>
      import('./photo-scheme-detail/photo-scheme-detail.page').then((m) => m.PhotoSchemeDetailPage),
  },
  {
    path: 'view-scheme-photo',
    loadComponent: () =>
      import('./view-scheme-photo/view-scheme-photo.page').then((m) => m.ViewSchemePhotoPage),
  },
  {
    path: 'create-album',
    loadComponent: () => import('./album-form/create-album.page').then((m) => m.CreateAlbumPage),
  },
  {
    path: 'view-album',
    loadComponent: () => import('./view-album/view-album.page').then((m) => m.ViewAlbumPage),
  },
  {
    path: 'create-photo',
    loadComponent: () => import('./create-photo/create-photo.page').then((m) => m.CreatePhotoPage),
  },
  {
    path: 'edit-album',
    loadComponent: () => import('./album-form/edit-album.page').then((m) => m.EditAlbumPage),
  },
  {
    path: 'view-photo',
    loadComponent: () => import('./view-photo/view-photo.page').then((m) => m.ViewPhotoPage),
  },
  {
    path: 'create-record',
    loadComponent: () => import('./create-record/create-record.page').then((m) => m.CreateRecordPage),
  },
];

/** The growth-album area, below `/main/home/growth-album`. */
@NgModule({ imports: [RouterModule.forChild(growthAlbumRoutes)] })
export class GrowthAlbumModule {}
