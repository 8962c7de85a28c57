import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import type { Routes } from '@angular/router';

import { placeholderRoute } from '../tabs/placeholder-route';
import { CHAT_TEXTS } from './chat.texts';

const routes: Routes = [
  { path: '', loadComponent: () => import('./chat.page').then((m) => m.ChatPage) },
  placeholderRoute('chater', CHAT_TEXTS.chat, '/main/chat'),
];

/** The chat tab's area, below `/main/chat`. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ChatModule {}
