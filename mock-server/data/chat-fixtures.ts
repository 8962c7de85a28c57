// The seed conversations: the demo parent with three teachers over the last days (张老师's
// runs past one history page of 20), and one message for the second family. The demo parent
// has 3 unread messages: the last two of 张老师 and the last of 刘老师.
import { daysAgoAt } from './clock';
import type { ChatMessageRecord } from './records';

/**
 * One message without its accounts: chatMessages works out sender and receiver from the teacher
 * flag and the pair of the conversation around it.
 */
interface Line {
  /** True: the teacher wrote it to the parent; false: the parent to the teacher. */
  teacher: boolean;
  /**
   * Counted back from the current day, so the seed stays recent whenever the server starts.
   */
  daysAgo: number;
  /**
   * Keep the leading zeros and the seconds: the finished times are sorted and compared as text.
   */
  at: string;
  content: string;
  /**
   * Left out for a message already read; the stored read flag is its negation.
   */
  unread?: true;
}

interface Conversation {
  parentId: number;
  teacherId: number;
  lines: Line[];
}

/**
 * Short values for the teacher flag, so the tables below read like a dialogue.
 */
const T = true;
const P = false;

/**
 * The first conversation has 23 lines, so its newest page holds 20 and leaves 3 for the next.
 * Removing more than two lines would end the paging case.
 */
const conversations: Conversation[] = [
  {
    parentId: 1001,
    teacherId: 2001,
    lines: [
      {
        teacher: T,
        daysAgo: 6,
        at: '16:30:05',
        content: '王小明妈妈您好，我是张老师，孩子在托管班的情况可以随时和我沟通。',
      },
      { teacher: P, daysAgo: 6, at: '16:42:10', content: '张老师好，以后麻烦您多费心了！' },
      {
        teacher: T,
        daysAgo: 6,
        at: '16:45:30',
        content: '不客气。今天的数学作业已经在班上完成了，字写得比较工整。',
      },
      { teacher: P, daysAgo: 6, at: '16:50:12', content: '太好了，谢谢老师。' },
      { teacher: T, daysAgo: 4, at: '15:20:00', content: '明天下午有手工课，需要带一个空的矿泉水瓶。' },
      { teacher: P, daysAgo: 4, at: '15:35:41', content: '好的，明天让他带过来。' },
      { teacher: T, daysAgo: 4, at: '17:10:08', content: '王小明今天午睡有点晚，下午精神还可以。' },
      { teacher: P, daysAgo: 4, at: '17:25:33', content: '知道了，晚上让他早点睡。' },
      { teacher: T, daysAgo: 4, at: '17:26:02', content: '好的👍' },
      { teacher: T, daysAgo: 2, at: '08:55:00', content: '王小明已经到校了。' },
      { teacher: P, daysAgo: 2, at: '09:02:16', content: '收到，谢谢老师。' },
      { teacher: T, daysAgo: 2, at: '12:10:45', content: '午饭吃得很好，还多要了一碗汤。' },
      { teacher: P, daysAgo: 2, at: '12:30:02', content: '哈哈，他最近胃口不错。' },
      { teacher: T, daysAgo: 2, at: '16:40:19', content: '语文作业还剩一篇日记，回家需要家长签字。' },
      { teacher: P, daysAgo: 2, at: '18:05:51', content: '好的，我晚上检查一下。' },
      { teacher: P, daysAgo: 2, at: '18:06:30', content: '另外想问下，下周的家长开放日是几点？' },
      { teacher: T, daysAgo: 2, at: '18:20:00', content: '下周三下午三点，在阳光校区二楼活动室。' },
      { teacher: P, daysAgo: 2, at: '18:22:47', content: '好的，我会准时到。' },
      { teacher: T, daysAgo: 1, at: '16:15:00', content: '今天的英语单词听写全对，表扬一下！' },
      { teacher: P, daysAgo: 1, at: '16:30:12', content: '太棒了，回家奖励他。' },
      { teacher: P, daysAgo: 1, at: '16:31:05', content: '谢谢张老师的耐心辅导。' },
      { teacher: T, daysAgo: 1, at: '17:45:20', content: '明天降温，记得给孩子多带一件外套。', unread: true },
      { teacher: T, daysAgo: 1, at: '17:46:02', content: '另外明天要交手工作品。', unread: true },
    ],
  },
  {
    parentId: 1001,
    teacherId: 2002,
    lines: [
      { teacher: T, daysAgo: 3, at: '14:00:00', content: '王小明妈妈您好，我是托管班的刘老师。' },
      { teacher: P, daysAgo: 3, at: '14:10:21', content: '刘老师好！' },
      { teacher: P, daysAgo: 1, at: '19:00:00', content: '刘老师，明天孩子需要提前接走，下午四点可以吗？' },
      { teacher: T, daysAgo: 1, at: '19:30:12', content: '可以的，四点在校门口等您。', unread: true },
    ],
  },
  {
    parentId: 1001,
    teacherId: 2003,
    lines: [
      { teacher: T, daysAgo: 8, at: '10:00:00', content: '王小红本周暂停托管服务，恢复时请联系我。' },
      { teacher: P, daysAgo: 8, at: '10:20:30', content: '好的，谢谢陈老师。' },
      { teacher: T, daysAgo: 8, at: '10:21:00', content: '不客气。' },
    ],
  },
  {
    parentId: 1002,
    teacherId: 2001,
    lines: [
      { teacher: T, daysAgo: 1, at: '17:00:00', content: '赵乐乐爸爸您好，今天乐乐表现很好。', unread: true },
    ],
  },
];

/** The stored messages of the seed, oldest first, with ids from 9001. */
export function chatMessages(): ChatMessageRecord[] {
  // Joins the conversations into one list. For parent 1001 and teacher 2001, a teacher line goes
  // from 2001 to 1001 and a parent line the other way.
  const messages = conversations.flatMap(({ parentId, teacherId, lines }) =>
    lines.map((line) => ({
      from: line.teacher ? teacherId : parentId,
      to: line.teacher ? parentId : teacherId,
      messageType: 'TEXT' as const,
      content: line.content,
      chatTime: daysAgoAt(line.daysAgo, line.at),
      read: !line.unread,
    })),
  );
  // Must come before the numbering: history sorts equal times by id, so ids should rise with time
  // across conversations.
  messages.sort((a, b) => a.chatTime.localeCompare(b.chatTime));
  // Ids follow the sorted position. The three lines from 8 days ago get 9001 to 9003, though their
  // conversation is third in the table, and the first line from 6 days ago gets 9004.
  return messages.map((message, i) => ({ messageId: 9001 + i, ...message }));
}
