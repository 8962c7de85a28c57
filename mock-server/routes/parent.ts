// The parent's own records: password, feedback, campus advisories, profile (the app's ParentProvider).
import { localDateTime } from '../data/clock';
import { personAccount } from '../data/views';
import { currentChild, signedIn } from '../framework/auth';
import { type MockArea, publicOrigin } from '../framework/context';
import { badRequest, forbidden } from '../framework/errors';
import { ownRecord } from '../framework/ownership';
import { hashPassword, passwordMatches } from '../framework/secrets';
import { field, readFields } from '../framework/validate';

const content = field.text({ max: 500 });

export const parentArea: MockArea = {
  rest(app, ctx) {
    const { store } = ctx;
    const parent = '/parent/auth/parent';

    app.post(`${parent}/changPassword`, async (request) => {
      const { password, newPassword } = readFields(request.body, {
        password: field.text({ max: 100 }),
        newPassword: field.text({ max: 100 }),
      });
      const { parent: me } = signedIn(request);
      if (!passwordMatches(password, me.passwordHash, me.passwordSalt)) throw badRequest('原密码错误');
      if (newPassword.length < 6 || newPassword.length > 18) throw badRequest('密码长度应为6-18位');
      const { hash, salt } = hashPassword(newPassword);
      me.passwordHash = hash;
      me.passwordSalt = salt;
      return { result: '密码修改成功' };
    });

    app.post(`${parent}/feedback/add`, async (request) => {
      const feedback = readFields(request.body, {
        feedType: field.oneOf('PROBLEM', 'OPINION', 'OTHERS'),
        content,
      });
      store.data.feedbacks.unshift({
        feedbackId: store.newId(),
        parentId: signedIn(request).parent.accountId,
        ...feedback,
        createTime: localDateTime(),
        replyContent: null,
        replyTime: null,
      });
      return { result: '感谢您的反馈！' };
    });

    app.get(`${parent}/feedback/get`, async (request) => {
      const { feedbackId } = readFields(request.query, { feedbackId: field.id() });
      const me = signedIn(request);
      const feedback = ownRecord(
        store.data.feedbacks.find((f) => f.feedbackId === feedbackId),
        (f) => f.parentId === me.parent.accountId,
      );
      const { feedType, content, createTime, replyContent, replyTime } = feedback;
      return { feedbackId, feedType, content, createTime, replyContent, replyTime };
    });

    app.post(`${parent}/addParentAdvisory`, async (request) => {
      const advisory = readFields(request.body, {
        position: field.oneOf('PRINCIPAL', 'TEACHER'),
        content,
      });
      store.data.advisories.unshift({
        advisoryId: store.newId(),
        parentId: signedIn(request).parent.accountId,
        studentId: currentChild(request).studentId,
        ...advisory,
        createTime: localDateTime(),
        replies: [],
      });
      return { result: '咨询已提交，请等待校区回复' };
    });

    app.post(`${parent}/advisoryReply/add`, async (request) => {
      const { replyContent, parentAdvisory } = readFields(request.body, {
        replyContent: content,
        parentAdvisory: field.record({ advisoryId: field.id() }),
      });
      const me = signedIn(request);
      const advisory = ownRecord(
        store.data.advisories.find((a) => a.advisoryId === parentAdvisory.advisoryId),
        (a) => a.parentId === me.parent.accountId,
      );
      advisory.replies.push({
        replyId: store.newId(),
        accountId: me.parent.accountId,
        replyContent,
        createTime: localDateTime(),
      });
      return { result: '回复成功' };
    });

    app.get(`${parent}/getPersonInfoById`, async (request) => {
      const { accountId } = readFields(request.query, { accountId: field.id() });
      const { parent: me } = signedIn(request);
      // The parent and the teachers at the campuses of the parent's children.
      const zones = new Set(store.childrenOf(me.accountId).map((c) => c.zoneId));
      const teacher = store.teacherById(accountId);
      if (accountId !== me.accountId && !(teacher && zones.has(teacher.zoneId))) throw forbidden();
      return personAccount(store, accountId);
    });

    app.post(`${parent}/wechat/bind`, async (request) => {
      signedIn(request);
      readFields(request.query, { code: field.text({ max: 200 }) });
      return { result: '绑定成功' };
    });

    app.get(`${parent}/info/get`, async (request) => {
      const { parent: me } = signedIn(request);
      return {
        accountId: me.accountId,
        accountName: me.accountName,
        parentName: me.parentName,
        mobile: me.mobile,
        avatarImg: me.avatarImg,
        gender: me.gender,
        qiniuDomain: `${publicOrigin(request, ctx)}/img/`,
        createTime: me.createTime,
      };
    });
  },
};
