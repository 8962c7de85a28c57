// The current child, the child switch, the child's information, teachers, unread totals,
// cover and avatars (the app's StudentProvider).
import type { ParentMessageTotal } from '../../src/app/core/models/parent-message-total';
import type { StudentInfo } from '../../src/app/core/models/student-info';
import type { ZoneTeacher } from '../../src/app/core/models/zone-teacher';
import type { FastifyRequest } from 'fastify';
import type { MockStore } from '../data/store';
import { pictureKey, zoneStudentRecord } from '../data/views';
import { currentChild, signedIn } from '../framework/auth';
import type { MockArea } from '../framework/context';
import { ownChild } from '../framework/ownership';
import { field, readFields } from '../framework/validate';
import { homeUnreadTotals } from './home-records';

/** Makes one of the parent's own children the one the server answers for. */
function switchChild(store: MockStore, request: FastifyRequest): { result: string } {
  const { zoneStudentId } = readFields(request.query, { zoneStudentId: field.id() });
  const me = signedIn(request);
  me.parent.currentStudentId = ownChild(store, me, zoneStudentId).studentId;
  return { result: '切换成功' };
}

export const studentArea: MockArea = {
  async rest(app) {
    const { store } = app.mock;
    const student = '/parent/auth/student';
    const parent = '/parent/auth/parent';

    app.get(`${student}/defaultZoneStudent`, async (request) =>
      zoneStudentRecord(store, currentChild(request)),
    );

    app.get(`${student}/listZoneStudent`, async (request) =>
      store.childrenOf(signedIn(request).parent.accountId).map((child) => zoneStudentRecord(store, child)),
    );

    app.get(`${student}/changeZoneStudent`, async (request) => switchChild(store, request));

    app.post(`${student}/changeLoginZoneStudent`, async (request) => switchChild(store, request));

    app.get(`${student}/getStudentInfo`, async (request) => {
      const { parent: me } = signedIn(request);
      const child = currentChild(request);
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

    app.get(`${student}/calculateParentMessageTotal`, async (request) => {
      const { studentId } = currentChild(request);
      // The records' viewed flags: a visit to a record page lowers its badge.
      return {
        attendTotal: store.data.attendance.filter((d) => d.studentId === studentId && !d.viewed).length,
        ...homeUnreadTotals(store.data, studentId),
      } satisfies ParentMessageTotal;
    });

    app.get(`${student}/getSchoolZoneName`, async (request) => ({
      result: store.zoneById(currentChild(request).zoneId)?.zoneName ?? '',
    }));

    app.post(`${student}/updateAlbumPicture`, async (request) => {
      const me = signedIn(request);
      const { studentId, albumPicture } = readFields(request.query, {
        studentId: field.id(),
        albumPicture: pictureKey(store, me.parent.accountId),
      });
      ownChild(store, me, studentId).albumPicture = albumPicture;
      return { result: '更换封面成功' };
    });

    app.get(`${student}/getTeachersByStudentId`, async (request) => {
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

    app.get(`${student}/advert/list`, async (request) => {
      signedIn(request);
      const { advertPosition } = readFields(request.query, { advertPosition: field.text({ max: 50 }) });
      return store.data.adverts.filter((a) => a.advertPosition === advertPosition);
    });

    app.post(`${parent}/changeAppAvatar`, async (request) => {
      const { studentAvatar } = readFields(request.query, {
        studentAvatar: pictureKey(store, signedIn(request).parent.accountId),
      });
      currentChild(request).avatarImg = studentAvatar;
      return { result: '头像修改成功' };
    });

    app.post(`${parent}/changeAvatar`, async (request) => {
      signedIn(request);
      readFields(request.query, { serverId: field.text({ max: 200 }) });
      // A WeChat media id: this server cannot fetch WeChat's media, so nothing changes.
      return { result: '演示服务器不下载微信素材' };
    });
  },
};
