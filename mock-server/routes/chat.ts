// Chat: the REST calls of the chat pages, the relay of frames from the parents' connections,
// and the test controls that play the teachers' side.
import {
  CHAT_TIME,
  conversationRows,
  historyPage,
  isChatPartner,
  markConversationRead,
  receiveFrame,
  storeMessage,
  unreadMessages,
} from '../chat/conversations';
import * as v from 'valibot';
import { TextLimits } from '../../src/app/core/config/text-limits';
import { localDateTime } from '../data/clock';
import { signedIn } from '../framework/auth';
import { Endpoints } from '../../src/app/core/http/endpoints';
import type { MockArea } from '../framework/context';
import { route } from '../framework/route';
import { badRequest, forbidden } from '../framework/errors';
import { ownAccount, ownRecord } from '../framework/ownership';
import { field, fields } from '../framework/schemas';

const chatTime = v.pipe(field.text({ max: 19 }), v.regex(CHAT_TIME));

export const chatArea: MockArea = {
  async rest(app) {
    const ctx = app.mock;
    const { store } = ctx;
    // Registered once, with the routes: every JSON frame of a parent's connection.
    ctx.chat.onFrame((accountId, frame, answer) => receiveFrame(ctx, accountId, frame, answer));

    route(
      app,
      Endpoints.chat.getChatHistoriesByAccountId,
      { query: fields({ accountId: field.id() }) },
      async (request) => {
        const { accountId } = request.query;
        ownAccount(signedIn(request), accountId);
        return conversationRows(store, accountId);
      },
    );

    route(
      app,
      Endpoints.chat.getChatMessageByToAccountId,
      { query: fields({ toId: field.id(), chatTime: field.optional(chatTime) }) },
      async (request) => {
        const me = signedIn(request);
        const query = request.query;
        if (!isChatPartner(store, me.parent.accountId, query.toId)) throw forbidden();
        const page = historyPage(store, me.parent.accountId, query.toId, query.chatTime);
        // The page goes out as it was stored: unread messages read as unread this once.
        const reply = structuredClone(page);
        if (query.chatTime === undefined) markConversationRead(store, me.parent.accountId, query.toId);
        return reply;
      },
    );

    route(
      app,
      Endpoints.chat.countByToAndReadIsFalse,
      { query: fields({ accountId: field.id() }) },
      async (request) => {
        const { accountId } = request.query;
        ownAccount(signedIn(request), accountId);
        return unreadMessages(store, accountId).length;
      },
    );

    route(
      app,
      Endpoints.chat.loadPersonInfo,
      { query: fields({ accountId: field.id() }) },
      async (request) => {
        const me = signedIn(request);
        const { accountId } = request.query;
        // Only the people the parent may chat with: the teachers of the children's campuses.
        const teacher = ownRecord(store.teacherById(accountId), (t) =>
          isChatPartner(store, me.parent.accountId, t.accountId),
        );
        return { accountId, accountName: teacher.accountName, avatarImg: teacher.avatarImg };
      },
    );

    route(
      app,
      Endpoints.chat.sendJPush,
      {
        // The message as the app sent it is what the push log keeps.
        body: v.looseObject({
          from: field.id(),
          to: field.id(),
          content: field.text({ max: TextLimits.CHAT_MESSAGE }),
        }),
      },
      async (request) => {
        const me = signedIn(request);
        const message = request.body;
        ownAccount(me, message.from);
        if (!isChatPartner(store, me.parent.accountId, message.to)) throw forbidden();
        store.data.chatPushes.push({ accountId: me.parent.accountId, body: request.body });
        return { result: '推送成功' };
      },
    );
  },

  async controls(app) {
    const ctx = app.mock;
    const { store } = ctx;

    // A teacher writes to a parent: the message is stored and goes out on the parent's sockets.
    route(
      app,
      { method: 'POST', path: '/chat/send' },
      {
        body: fields({
          from: field.id(),
          to: field.id(),
          content: field.text({ max: TextLimits.CHAT_MESSAGE }),
        }),
      },
      async (request) => {
        const { from, to, content } = request.body;
        if (!store.teacherById(from)) throw badRequest('from 应为老师的账号');
        if (!store.parentById(to)) throw badRequest('to 应为家长的账号');
        if (!isChatPartner(store, to, from)) throw badRequest('该老师不是这位家长孩子的老师');
        const message = storeMessage(store, { from, to, content, chatTime: localDateTime() });
        return { message, delivered: ctx.chat.send(to, { ...message }) };
      },
    );

    // Cuts a parent's connections as a lost network would.
    route(
      app,
      { method: 'POST', path: '/chat/drop' },
      { body: fields({ accountId: field.id() }) },
      async (request) => {
        const { accountId } = request.body;
        return { dropped: ctx.chat.dropAccount(accountId) };
      },
    );

    // New connections (of one account, or of all) fail to open for `ms`, each after `delayMs`;
    // `ms` 0 ends the window.
    route(
      app,
      { method: 'POST', path: '/chat/refuse' },
      {
        body: fields({
          accountId: field.optional(field.id()),
          ms: field.int({ max: 3_600_000 }),
          delayMs: field.optional(field.int({ max: 60_000 })),
        }),
      },
      async (request) => {
        const { accountId, ms, delayMs } = request.body;
        store.data.chatRefusal = ms
          ? { accountId: accountId ?? null, until: Date.now() + ms, delayMs: delayMs ?? 0 }
          : null;
        return { refusal: store.data.chatRefusal };
      },
    );

    route(app, { method: 'GET', path: '/chat/connections' }, async () => ctx.chat.connected());

    // The frames the app sent, receipts included, newest last; `accountId` narrows to one parent.
    route(
      app,
      { method: 'GET', path: '/chat/frames' },
      { query: fields({ accountId: field.optional(field.id()) }) },
      async (request) => {
        const { accountId } = request.query;
        return store.data.chatFramesReceived.filter(
          (f) => accountId === undefined || f.accountId === accountId,
        );
      },
    );

    route(app, { method: 'GET', path: '/chat/pushes' }, async () => store.data.chatPushes);

    // Sets how many messages to the account are unread: the newest `count`, the others read.
    route(
      app,
      { method: 'POST', path: '/unread' },
      {
        body: fields({
          accountId: field.id(),
          count: field.int({ max: 9999 }),
        }),
      },
      async (request) => {
        const { accountId, count } = request.body;
        const received = store.data.chatMessages
          .filter((m) => m.to === accountId)
          .sort((a, b) => a.chatTime.localeCompare(b.chatTime) || a.messageId - b.messageId);
        if (count > received.length) throw badRequest(`该账号只收到 ${received.length} 条消息`);
        received.forEach((message, i) => (message.read = i < received.length - count));
        return { accountId, count };
      },
    );
  },
};
