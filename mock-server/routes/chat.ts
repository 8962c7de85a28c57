// Chat REST: the unread count of the main tab page. Messages and the relay come with the
// chat records; until then the count is a number per account, set by a test control.
import { signedIn } from '../framework/auth';
import type { MockArea } from '../framework/context';
import { ownAccount } from '../framework/ownership';
import { field, readFields } from '../framework/validate';

export const chatArea: MockArea = {
  rest(app, { store }) {
    app.get('/parent/auth/chat/countByToAndReadIsFalse', async (request) => {
      const { accountId } = readFields(request.query, { accountId: field.id() });
      ownAccount(signedIn(request), accountId);
      return store.data.unreadChat.get(accountId) ?? 0;
    });
  },

  controls(app, { store }) {
    app.post('/unread', async (request) => {
      const { accountId, count } = readFields(request.body, {
        accountId: field.id(),
        count: field.int({ max: 9999 }),
      });
      store.data.unreadChat.set(accountId, count);
      return { accountId, count };
    });
  },
};
