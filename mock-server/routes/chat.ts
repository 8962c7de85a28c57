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
import { TextLimits } from '../../src/app/core/config/text-limits';
import { localDateTime } from '../data/clock';
import { signedIn } from '../framework/auth';
import type { MockArea } from '../framework/context';
import { badRequest, forbidden } from '../framework/errors';
import { ownAccount, ownRecord } from '../framework/ownership';
import { field, type Reader, readFields } from '../framework/validate';

const chatTime: Reader<string> = (value, name) => {
  const text = field.text({ max: 19 })(value, name);
  if (!CHAT_TIME.test(text)) throw badRequest(`请求参数不合法: ${name}`);
  return text;
};

export const chatArea: MockArea = {
  async rest(app) {
    const ctx = app.mock;
    const { store } = ctx;
    const chat = '/parent/auth/chat';
    // Registered once, with the routes: every JSON frame of a parent's connection.
    ctx.chat.onFrame((accountId, frame, answer) => receiveFrame(ctx, accountId, frame, answer));

    app.get(`${chat}/getChatHistoriesByAccountId`, async (request) => {
      const { accountId } = readFields(request.query, { accountId: field.id() });
      ownAccount(signedIn(request), accountId);
      return conversationRows(store, accountId);
    });

    app.get(`${chat}/getChatMessageByToAccountId`, async (request) => {
      const me = signedIn(request);
      const query = readFields(request.query, { toId: field.id(), chatTime: field.optional(chatTime) });
      if (!isChatPartner(store, me.parent.accountId, query.toId)) throw forbidden();
      const page = historyPage(store, me.parent.accountId, query.toId, query.chatTime);
      // The page goes out as it was stored: unread messages read as unread this once.
      const reply = structuredClone(page);
      if (query.chatTime === undefined) markConversationRead(store, me.parent.accountId, query.toId);
      return reply;
    });

    app.get(`${chat}/countByToAndReadIsFalse`, async (request) => {
      const { accountId } = readFields(request.query, { accountId: field.id() });
      ownAccount(signedIn(request), accountId);
      return unreadMessages(store, accountId).length;
    });

    app.get(`${chat}/loadPersonInfo`, async (request) => {
      const me = signedIn(request);
      const { accountId } = readFields(request.query, { accountId: field.id() });
      // Only the people the parent may chat with: the teachers of the children's campuses.
      const teacher = ownRecord(store.teacherById(accountId), (t) =>
        isChatPartner(store, me.parent.accountId, t.accountId),
      );
      return { accountId, accountName: teacher.accountName, avatarImg: teacher.avatarImg };
    });

    app.post(`${chat}/sendJPush`, async (request) => {
      const me = signedIn(request);
      const message = readFields(request.body, {
        from: field.id(),
        to: field.id(),
        content: field.text({ max: TextLimits.CHAT_MESSAGE }),
      });
      ownAccount(me, message.from);
      if (!isChatPartner(store, me.parent.accountId, message.to)) throw forbidden();
      store.data.chatPushes.push({ accountId: me.parent.accountId, body: request.body });
      return { result: '推送成功' };
    });
  },

  async controls(app) {
    const ctx = app.mock;
    const { store } = ctx;

    // A teacher writes to a parent: the message is stored and goes out on the parent's sockets.
    app.post('/chat/send', async (request) => {
      const { from, to, content } = readFields(request.body, {
        from: field.id(),
        to: field.id(),
        content: field.text({ max: TextLimits.CHAT_MESSAGE }),
      });
      if (!store.teacherById(from)) throw badRequest('from 应为老师的账号');
      if (!store.parentById(to)) throw badRequest('to 应为家长的账号');
      if (!isChatPartner(store, to, from)) throw badRequest('该老师不是这位家长孩子的老师');
      const message = storeMessage(store, { from, to, content, chatTime: localDateTime() });
      return { message, delivered: ctx.chat.send(to, { ...message }) };
    });

    // Cuts a parent's connections as a lost network would.
    app.post('/chat/drop', async (request) => {
      const { accountId } = readFields(request.body, { accountId: field.id() });
      return { dropped: ctx.chat.dropAccount(accountId) };
    });

    // New connections (of one account, or of all) fail to open for `ms`, each after `delayMs`;
    // `ms` 0 ends the window.
    app.post('/chat/refuse', async (request) => {
      const { accountId, ms, delayMs } = readFields(request.body, {
        accountId: field.optional(field.id()),
        ms: field.int({ max: 3_600_000 }),
        delayMs: field.optional(field.int({ max: 60_000 })),
      });
      store.data.chatRefusal = ms
        ? { accountId: accountId ?? null, until: Date.now() + ms, delayMs: delayMs ?? 0 }
        : null;
      return { refusal: store.data.chatRefusal };
    });

    app.get('/chat/connections', async () => ctx.chat.connected());

    // The frames the app sent, receipts included, newest last; `accountId` narrows to one parent.
    app.get('/chat/frames', async (request) => {
      const { accountId } = readFields(request.query, { accountId: field.optional(field.id()) });
      return store.data.chatFramesReceived.filter(
        (f) => accountId === undefined || f.accountId === accountId,
      );
    });

    app.get('/chat/pushes', async () => store.data.chatPushes);

    // Sets how many messages to the account are unread: the newest `count`, the others read.
    app.post('/unread', async (request) => {
      const { accountId, count } = readFields(request.body, {
        accountId: field.id(),
        count: field.int({ max: 9999 }),
      });
      const received = store.data.chatMessages
        .filter((m) => m.to === accountId)
        .sort((a, b) => a.chatTime.localeCompare(b.chatTime) || a.messageId - b.messageId);
      if (count > received.length) throw badRequest(`该账号只收到 ${received.length} 条消息`);
      received.forEach((message, i) => (message.read = i < received.length - count));
      return { accountId, count };
    });
  },
};
