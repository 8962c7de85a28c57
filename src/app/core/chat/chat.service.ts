import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import * as v from 'valibot';

import { Endpoints } from '../http/endpoints';
import { rows } from '../models/answer-parts';
import { type PersonAccount, PersonAccountSchema } from '../models/person-account';
import { type ChatMessage, ChatMessageSchema, type Chater, ChaterSchema } from './chat-message';
import { ChatSocketService } from './chat-socket.service';

/** The one chat client: the socket of the signed-in parent and the chat REST calls. */
@Injectable({ providedIn: 'root' })
export class ChatService extends ChatSocketService {
  /** The parent's conversations, one row per partner, in server order. */
  getChatHistoriesByAccountId(accountId: number): Observable<Chater[]> {
    return this.get(Endpoints.chat.getChatHistoriesByAccountId, { accountId }, rows(ChaterSchema));
  }

  /**
   * A page of the conversation with `toId`, newest first: the latest, or the one before
   * `chatTime`; a row that is no message is left out.
   */
  getChatMessageByToAccountId(toId: number, chatTime?: string | null): Observable<ChatMessage[]> {
    return this.get(
      Endpoints.chat.getChatMessageByToAccountId,
      { toId, chatTime: chatTime || undefined },
      rows(ChatMessageSchema),
    );
  }

  /** Number of chat messages addressed to the account and not yet read. */
  countByToAndReadIsFalse(accountId: number): Observable<number> {
    return this.get(Endpoints.chat.countByToAndReadIsFalse, { accountId }, v.number());
  }

  /** Name and avatar of a frame's sender. */
  loadPersonInfo(accountId: number): Observable<PersonAccount> {
    return this.get(Endpoints.chat.loadPersonInfo, { accountId }, PersonAccountSchema);
  }

  /** Asks the server to notify the partner of a sent message. */
  sendJPush(message: ChatMessage): Observable<unknown> {
    return this.post<unknown>(Endpoints.chat.sendJPush, message);
  }
}
