/*
 * Lazy routes of the chat tab: the conversation list at the empty path, one conversation and the
 * teacher list beside it, each page's code fetched on its first visit.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import type { Routes } from '@angular/router';

const routes: Routes = [
  { path: '', loadComponent: () => import('./chat.page').then((m) => m.ChatPage) },
  { path: 'chater', loadComponent: () => import('./chater/chater.page').then((m) => m.ChaterPage) },
  {
    path: 'teacher-list',
    loadComponent: () => import('./teacher-list/teacher-list.page').then((m) => m.TeacherListPage),
  },
];

/** The chat tab's area, below `/main/chat`. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ChatModule {}
