// The current child, the child switch, the child's information, teachers, unread totals,
// cover and avatars (the app's StudentProvider).
import type { ParentMessageTotal } from '../../src/app/core/models/parent-message-total';
import type { StudentInfo } from '../../src/app/core/models/student-info';
import type { ZoneTeacher } from '../../src/app/core/models/zone-teacher';
import type { MockStore } from '../data/store';
import { pictureKey, zoneStudentRecord } from '../data/views';
import { currentChild, signedIn } from '../framework/auth';
import { Endpoints } from '../../src/app/core/http/endpoints';
import type { MockArea } from '../framework/context';
import { route } from '../framework/route';
import { ownChild } from '../framework/ownership';
import type { RouteRequest } from '../framework/route';
import { field, fields } from '../framework/schemas';
import { homeUnreadTotals } from './home-records';

/**
 * Answers for the children of the signed-in parent: who they are, which one is current, their
 * pictures, teachers, adverts and unread badges. Calls that carry no student id work on the child
 * currentChild returns, and a switch changes that child by writing to the parent record. A call
 * that names a student goes through ownChild before anything is written. Changes are made directly
 * on the store's records, so later reads by the other handlers see them.
 */
const childSwitch = { query: fields({ zoneStudentId: field.id() }) };

/** Makes one of the parent's own children the one the server answers for. */
function switchChild(store: MockStore, request: RouteRequest<typeof childSwitch>): { result: string } {
  const { zoneStudentId } = request.query;
  const me = signedIn(request);
  // ownChild runs before the assignment, so a refused id leaves the old choice standing: the demo
  // parent asking for 3003 gets a 403 and stays on 3001. The choice sits on the parent and not on
  // the session, so it holds for all the parent's phones.
  me.parent.currentStudentId = ownChild(store, me, zoneStudentId).studentId;
  return { result: '切换成功' };
}

export const studentArea: MockArea = {
  async rest(app) {
    const { store } = app.mock;

    route(app, Endpoints.student.defaultZoneStudent, async (request) =>
      zoneStudentRecord(store, currentChild(request)),
    );

    route(app, Endpoints.student.listZoneStudent, async (request) =>
      store.childrenOf(signedIn(request).parent.accountId).map((child) => zoneStudentRecord(store, child)),
    );

    route(app, Endpoints.student.changeZoneStudent, childSwitch, async (request) =>
      switchChild(store, request),
    );

    // Same query and same effect as the route above. Both endpoints go through switchChild, so a
    // change there reaches both.
    route(app, Endpoints.student.changeLoginZoneStudent, childSwitch, async (request) =>
      switchChild(store, request),
    );

    route(app, Endpoints.student.getStudentInfo, async (request) => {
      const { parent: me } = signedIn(request);
      const child = currentChild(request);
      // A child may have no enrolment. The texts then fall back to empty strings and the expiry
      // date to null, while trainingNames stays undefined, which JSON leaves out of the reply.
      // Parent name and mobile come from the caller, not from the child.
      const enrolment = store.data.enrolments.find((e) => e.studentId === child.studentId);
      return {
        avatarImg: child.avatarImg,
        studentName: child.studentName,
        parentName: me.parentName,
        mobile: me.mobile,
        schoolName: enrolment?.schoolName ?? '',
        serviceNames: enrolment?.serviceNames ?? '',
        expiryDate: enrolment?.expiryDate ?? null,
        hostingNames: enrolment?.hostingNames ?? '',
        hostingTeacherNames: enrolment?.hostingTeacherNames ?? '',
        trainingNames: enrolment?.trainingNames,
      } satisfies StudentInfo;
    });

    route(app, Endpoints.student.calculateParentMessageTotal, async (request) => {
      // Both parts of the reply are counted for this one child, so the badges change with a child
      // switch.
      const { studentId } = currentChild(request);
      // The records' viewed flags: a visit to a record page lowers its badge.
      return {
        attendTotal: store.data.attendance.filter((d) => d.studentId === studentId && !d.viewed).length,
        ...homeUnreadTotals(store.data, studentId),
      } satisfies ParentMessageTotal;
    });

    route(app, Endpoints.student.getSchoolZoneName, async (request) => ({
      result: store.zoneById(currentChild(request).zoneId)?.zoneName ?? '',
    }));

    const cover = { query: fields({ studentId: field.id(), albumPicture: field.text() }) };
    route(app, Endpoints.student.updateAlbumPicture, cover, async (request) => {
      const me = signedIn(request);
      const { studentId } = request.query;
      // The picture is checked first, ownership next, and the write comes last, so either refusal
      // leaves the cover as it was. A key such as photo/spring-1.png passes; a full http address
      // is answered with a 400 naming albumPicture.
      const albumPicture = pictureKey(store, me.parent.accountId)(request.query.albumPicture, 'albumPicture');
      ownChild(store, me, studentId).albumPicture = albumPicture;
      return { result: '更换封面成功' };
    });

    route(app, Endpoints.student.getTeachersByStudentId, async (request) => {
      // Teachers are matched by the campus of the current child, so children of one campus get the
      // same list.
      const { zoneId } = currentChild(request);
      return store.data.teachers
        .filter((t) => t.zoneId === zoneId)
        .map(
          (t) =>
            ({
              nickname: t.nickname,
              teacher: { accountId: t.accountId, teacherName: t.teacherName, avatarImg: t.avatarImg },
            }) satisfies ZoneTeacher,
        );
    });

    const adverts = { query: fields({ advertPosition: field.text({ max: 50 }) }) };
    route(app, Endpoints.student.listAdvert, adverts, async (request) => {
      signedIn(request);
      const { advertPosition } = request.query;
      // An unknown position gives an empty list, not an error.
      return store.data.adverts.filter((a) => a.advertPosition === advertPosition);
    });

    const avatar = { query: fields({ studentAvatar: field.text() }) };
    route(app, Endpoints.parent.changeAppAvatar, avatar, async (request) => {
      const { parent } = signedIn(request);
      const studentAvatar = pictureKey(store, parent.accountId)(request.query.studentAvatar, 'studentAvatar');
      // The picture set here is the current child's, not the parent's own, although the endpoint
      // is grouped under parent. The key has been checked by then, so a refused one changes
      // nothing.
      currentChild(request).avatarImg = studentAvatar;
      return { result: '头像修改成功' };
    });

    const wechatAvatar = { query: fields({ serverId: field.text({ max: 200 }) }) };
    route(app, Endpoints.parent.changeAvatar, wechatAvatar, async (request) => {
      signedIn(request);
      // A WeChat media id: this server cannot fetch WeChat's media, so nothing changes.
      return { result: '演示服务器不下载微信素材' };
    });
  },
};
