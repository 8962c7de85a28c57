import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import type { Routes } from '@angular/router';

const routes: Routes = [
  { path: '', loadComponent: () => import('./profile.page').then((m) => m.ProfilePage) },
];

/** The profile tab's area, below `/main/profile`. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ProfileModule {}
