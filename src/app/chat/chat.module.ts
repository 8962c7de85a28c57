import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import type { Routes } from '@angular/router';

import { placeholderRoute } from '../tabs/placeholder-route';
import { ChatTexts } from './chat.texts';

const routes: Routes = [
  { path: '', loadComponent: () => import('./chat.page').then((m) => m.ChatPage) },
  { path: 'chater', loadComponent: () => import('./chater/chater.page').then((m) => m.ChaterPage) },
  placeholderRoute('teacher-list', ChatTexts.TEACHER_LIST, '/main/chat'),
];

/** The chat tab's area, below `/main/chat`. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ChatModule {}
