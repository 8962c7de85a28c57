/*
 * Maps the area's empty path to the attendance detail page, fetched by a dynamic import, and
 * declares the attendance list as the parent it belongs to.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import type { Routes } from '@angular/router';

import { parentData } from '../../core/navigation/route-parent';

const routes: Routes = [
  {
    path: '',
    loadComponent: () => import('./attendance-detail.page').then((m) => m.AttendanceDetailPage),
    data: parentData('/main/home/attendances'),
  },
];

/** The attendance detail, an area of its own below `/main/home/attendance-detail`. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AttendanceDetailModule {}
