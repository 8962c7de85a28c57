/*
 * Pins the state to the reply time by crossing set and missing times with set and missing texts: a
 * time with a null text is handled, a text with an empty time waits.
 */
import { feedbackState } from './feedback-state';

describe('feedbackState', () => {
  it.each([
    { replyTime: '2026-12-23 09:30:00', replyContent: '已优化', state: '已处理' },
    { replyTime: '2026-12-23 09:30:00', replyContent: '', state: '已处理' },
    { replyTime: '2026-12-23 09:30:00', replyContent: null, state: '已处理' },
    { replyTime: null, replyContent: '已优化', state: '待处理' },
    { replyTime: '', replyContent: '已优化', state: '待处理' },
    { replyTime: undefined, replyContent: undefined, state: '待处理' },
  ])('replyTime $replyTime, replyContent $replyContent: $state', ({ replyTime, replyContent, state }) => {
    // feedbackState reads only `replyTime`, so the id is arbitrary.
    expect(feedbackState({ feedbackId: 1, replyTime, replyContent })).toBe(state);
  });

  it('no record yet waits', () => {
    expect(feedbackState(null)).toBe('待处理');
  });
});
