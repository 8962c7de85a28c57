// The benchmark's controls under /__mock/bench (only with --test --bench): a long notice list
// for the current child, and a teacher writing many chat messages in a row.
import { daysAgoAt, localDateTime } from '../data/clock';
import { storeMessage, isChatPartner } from '../chat/conversations';
import type { MockArea } from '../framework/context';
import { route } from '../framework/route';
import { badRequest } from '../framework/errors';
import { field, fields } from '../framework/schemas';

const XIAOMING = 3001;

const NOTICE_DAYS = [
  ['午托餐费调整', '下月起午托餐费按新标准收取，明细已放在前台，请家长查看。'],
  ['作业辅导安排', '本周三、周四晚托由刘老师负责数学作业辅导，请带齐练习册。'],
  ['雨天接送提醒', '近期多雨，接孩子时请从侧门进入，门口备有雨伞架。'],
  ['图书角上新', '图书角新到一批绘本和科普读物，孩子们可以在午休后借阅。'],
  ['体检通知', '下周一上午校医来校区为孩子们测量身高体重，请穿方便的衣服。'],
  ['端午手工课', '周五下午一起包粽子、做香囊，材料由校区准备。'],
] as const;

const BURST_LINES = [
  '孩子们刚吃完午饭，今天是番茄炒蛋和青菜。',
  '午睡前读了一会儿绘本，大家都很安静。',
  '下午的口算练习都完成了。',
  '王小明今天主动帮同学收拾了书包。',
  '作业已经检查过，错题也订正了。',
] as const;

export const benchArea: MockArea = {
  async controls(app) {
    const ctx = app.mock;
    if (!ctx.options.bench) return;
    const { store } = ctx;

    // Adds `count` older, viewed campus notices for 王小明, so the notice list runs long.
    route(
      app,
      { method: 'POST', path: '/bench/notices' },
      { body: fields({ count: field.int({ max: 1000 }) }) },
      async (request) => {
        const { count } = request.body;
        for (let i = 0; i < count; i++) {
          const [title, content] = NOTICE_DAYS[i % NOTICE_DAYS.length];
          store.data.zoneNotices.push({
            noticeId: store.newId(),
            studentId: XIAOMING,
            studyClassId: null,
            teacherId: i % 2 === 0 ? 2001 : 2002,
            createTime: daysAgoAt(40 + i, '09:00:00'),
            title: `${title}（${i + 1}）`,
            content,
            picturePaths: i % 5 === 0 ? ['home/notice-holiday.png'] : null,
            replies: [],
            viewed: true,
          });
        }
        return { added: count };
      },
    );

    // A teacher writes `perSecond` messages a second for `seconds`; each is stored and sent
    // on the parent's sockets as it is written, numbered "（<tag>第N条）" (a tag per burst keeps
    // one burst's messages apart from an earlier one's in the history). Answers at once.
    route(
      app,
      { method: 'POST', path: '/bench/chat-burst' },
      {
        body: fields({
          from: field.id(),
          to: field.id(),
          perSecond: field.int({ max: 100 }),
          seconds: field.int({ max: 60 }),
          tag: field.optional(field.text({ max: 20 })),
        }),
      },
      async (request) => {
        const { from, to, perSecond, seconds, tag } = request.body;
        if (!isChatPartner(store, to, from)) throw badRequest('该老师不是这位家长孩子的老师');
        const total = perSecond * seconds;
        const start = Date.now();
        let sent = 0;
        // Each message is due at its own time from the start, so a late timer does not drift the rest.
        const next = () => {
          sent++;
          const content = `${BURST_LINES[sent % BURST_LINES.length]}（${tag ?? ''}第${sent}条）`;
          const message = storeMessage(store, { from, to, content, chatTime: localDateTime() });
          ctx.chat.send(to, { ...message });
          if (sent < total) setTimeout(next, Math.max(0, start + (sent * 1000) / perSecond - Date.now()));
        };
        if (total > 0) setTimeout(next, 0);
        return { scheduled: total };
      },
    );
  },
};
