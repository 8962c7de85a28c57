/*
 * Checks the exact text of a score line, character by character.
 */
import { scoreLine } from './score-line';

describe('scoreLine', () => {
  it('puts grade, subject and score in full-width brackets, apart by no-break spaces', () => {
    const line = scoreLine({
      recordId: 1,
      examinationName: '期中考试',
      grade: '三年级',
      subject: '数学',
      score: 95,
    });
    expect(line).toBe('期中考试（三年级\u00a0数学\u00a095分）');
    // A no-break space looks like a plain one in print, so this check makes a mix-up plain.
    expect(line).not.toContain(' ');
  });

  it('leaves out what the record lacks, keeping the brackets', () => {
    // Both separators stay even with grade and subject missing.
    expect(scoreLine({ recordId: 1, examinationName: '听写', score: 100 })).toBe('听写（\u00a0\u00a0100分）');
  });
});
