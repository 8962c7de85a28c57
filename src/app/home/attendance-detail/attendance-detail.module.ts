import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import type { Routes } from '@angular/router';

const routes: Routes = [
  { path: '', loadComponent: () => import('./attendance-detail.page').then((m) => m.AttendanceDetailPage) },
];

/** The attendance detail, an area of its own below `/main/home/attendance-detail`. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AttendanceDetailModule {}
