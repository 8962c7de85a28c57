/*
 * Routes the chat tab: the list of partners at its root, one conversation and the teacher list
 * beside it, each page's code loaded when first needed and both sub-pages naming the list as their
 * parent.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import type { Routes } from '@angular/router';

import { parentData } from '../core/navigation/route-parent';

const routes: Routes = [
  { path: '', loadComponent: () => import('./chat.page').then((m) => m.ChatPage) },
  {
    path: 'chater',
    loadComponent: () => import('./chater/chater.page').then((m) => m.ChaterPage),
    data: parentData('/main/chat'),
  },
  {
    path: 'teacher-list',
    loadComponent: () => import('./teacher-list/teacher-list.page').then((m) => m.TeacherListPage),
    data: parentData('/main/chat'),
  },
];

/** The chat tab's area, below `/main/chat`. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ChatModule {}
