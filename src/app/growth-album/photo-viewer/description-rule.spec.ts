/*
 * Pins the length rule at its edges and the texts that must come through unchanged. Lengths are
 * UTF-16 code units: an emoji takes two, so 253 characters plus one emoji make 255 and pass, while
 * 254 plus one make 256 and are refused.
 */
import { decideDescription } from './description-rule';

/**
 * The repeated character is one code unit, so han(n) has length n.
 */
const han = (n: number) => '成'.repeat(n);

describe('the description editor’s " 确定 "', () => {
  it.each`
    case                                         | text               | decision
    ${'a description never set and never typed'} | ${undefined}       | ${{ refused: false, result: undefined }}
    ${'an erased description'}                   | ${''}              | ${{ refused: false, result: '' }}
    ${'blanks, kept untrimmed'}                  | ${'  去公园 '}     | ${{ refused: false, result: '  去公园 ' }}
    ${'255 Chinese characters'}                  | ${han(255)}        | ${{ refused: false, result: han(255) }}
    ${'256 Chinese characters'}                  | ${han(256)}        | ${{ refused: true }}
    ${'253 characters and an emoji (two units)'} | ${han(253) + '😀'} | ${{ refused: false, result: han(253) + '😀' }}
    ${'254 characters and an emoji (two units)'} | ${han(254) + '😀'} | ${{ refused: true }}
  `('$case', ({ text, decision }) => {
    expect(decideDescription(text)).toEqual(decision);
  });
});
