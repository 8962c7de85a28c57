import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import type { Routes } from '@angular/router';

import { placeholderRoute } from '../../tabs/placeholder-route';
import { HOME_TEXTS } from '../home.texts';

const routes: Routes = [placeholderRoute('', HOME_TEXTS.attendanceDetail, '/main/home/attendances')];

/** The attendance detail, an area of its own below `/main/home/attendance-detail`. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AttendanceDetailModule {}
