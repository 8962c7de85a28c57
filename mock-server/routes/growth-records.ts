// The growth space's records (photo schemes): the record page and search, one record, praises,
// posting and deletion (the app's GrowthAlbumProvider).
import type { FastifyRequest } from 'fastify';
import { Endpoints } from '../../src/app/core/http/endpoints';
import { TextLimits } from '../../src/app/core/config/text-limits';
import { localDateTime } from '../data/clock';
import {
  Owned,
  newPhoto,
  praiseOnce,
  removePhotos,
  schemeRecord,
  unpraise,
} from '../data/growth-album-views';
import { pictureKey } from '../data/views';
import { signedIn } from '../framework/auth';
import type { MockArea } from '../framework/context';
import { likeMatcher, pageOf, pageRequest } from '../framework/paging';
import { route } from '../framework/route';
import { field, fields, idQuery, ref } from '../framework/schemas';

const Scheme = Endpoints.photoScheme;

const recordPage = pageRequest([], ['description'], {
  data: field.record({ studentId: field.id(), accountId: field.optional(field.id()) }),
});

const postedRecord = fields({
  schemeName: field.text({ max: 255 }),
  // The app's forms hold every text to these limits, so the server refuses nothing a form let through.
  description: field.optional(field.text({ min: 0, max: TextLimits.RECORD_DESCRIPTION })),
  tags: field.optional(field.list(field.text({ max: TextLimits.TAG }), { max: TextLimits.TAGS })),
  studentPhotos: field.list(field.record({ photoName: field.text() }), { min: 1, max: 16 }),
  previewPictures: field.optional(field.list(field.text(), { max: 16 })),
  zoneStudent: ref.student,
  personAccount: ref.account,
});

export const growthRecordsArea: MockArea = {
  async rest(app) {
    const { store } = app.mock;
    const owned = (request: FastifyRequest) => new Owned(store, signedIn(request));

    route(app, Scheme.pagePhotoScheme, { body: recordPage }, async (request) => {
      const page = request.body;
      const { data } = page;
      const mine = owned(request);
      const child = mine.child(data.studentId);
      if (data.accountId != null) mine.account(data.accountId);
      const matches = likeMatcher(page, 'description') ?? (() => true);
      const rows = store.data.photoSchemes
        .filter((s) => s.studentId === child.studentId && matches(s.description))
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      return pageOf(rows, page, (s) => schemeRecord(store, s, mine.me.parent.accountId));
    });

    route(app, Scheme.getPhotoSchemeById, { query: idQuery('schemeId') }, async (request, reply) => {
      const { schemeId } = request.query;
      const mine = owned(request);
      // A record that no longer exists answers an empty body; the app then leaves the page.
      if (!store.data.photoSchemes.some((s) => s.schemeId === schemeId)) return reply.code(200).send();
      return schemeRecord(store, mine.scheme(schemeId), mine.me.parent.accountId);
    });

    route(
      app,
      Scheme.addPhotoSchemePraise,
      { body: fields({ personAccount: ref.account, photoScheme: field.record({ schemeId: field.id() }) }) },
      async (request) => {
        const praise = request.body;
        const mine = owned(request);
        praiseOnce(
          mine.scheme(praise.photoScheme.schemeId).praisedBy,
          mine.account(praise.personAccount.accountId),
        );
        return { result: '点赞成功' };
      },
    );

    route(
      app,
      Scheme.removePhotoSchemePraiseBySchemeIdAndAccountId,
      { query: fields({ schemeId: field.id(), accountId: field.id() }) },
      async (request) => {
        const { schemeId, accountId } = request.query;
        const mine = owned(request);
        unpraise(mine.scheme(schemeId).praisedBy, mine.account(accountId));
        return { result: '已取消点赞' };
      },
    );

    route(app, Scheme.addPhotoScheme, { body: postedRecord }, async (request) => {
      const record = request.body;
      const key = pictureKey(store, signedIn(request).parent.accountId);
      for (const photo of record.studentPhotos) key(photo.photoName, 'photoName');
      for (const [i, preview] of (record.previewPictures ?? []).entries())
        key(preview, `previewPictures[${i}]`);
      const mine = owned(request);
      const child = mine.child(record.zoneStudent.studentId);
      const posterId = mine.account(record.personAccount.accountId);
      const schemeId = store.newId();
      const createTime = localDateTime();
      const keys = record.studentPhotos.map((p) => p.photoName);
      store.data.photoSchemes.unshift({
        schemeId,
        studentId: child.studentId,
        posterId,
        // The heading names the poster as the server knows them, whatever the app wrote.
        schemeName: `来自${mine.me.parent.accountName}的发布`,
        description: record.description ?? '',
        tags: record.tags ?? null,
        previewPictures: record.previewPictures ?? keys.slice(0, 3),
        createTime,
        praisedBy: [],
      });
      for (const [orderIndex, photoName] of keys.entries()) {
        store.data.photos.push(
          newPhoto(store, {
            studentId: child.studentId,
            uploaderId: posterId,
            schemeId,
            photoName,
            orderIndex,
            createTime,
          }),
        );
      }
      return { result: '添加成长记录成功' };
    });

    route(app, Scheme.removePhotoSchemeById, { query: idQuery('schemeId') }, async (request) => {
      const scheme = owned(request).ownPost(request.query.schemeId);
      store.data.photoSchemes = store.data.photoSchemes.filter((s) => s !== scheme);
      removePhotos(store, (p) => p.schemeId === scheme.schemeId, scheme.posterId);
      return { result: '删除成功' };
    });
  },
};
