/*
 * Pins the rules of the tag text: which texts are refused and with which message, how a chip is
 * put in or taken out, what a record is sent with, and how an overlong tag is cut. The functions
 * are pure, so tables of inputs and expected results suffice and no modal or page is set up.
 */
import { TextLimits } from '../../core/config/text-limits';
import { bodyTags, chipTags, cutLongTags, putTag, removeTag, tagTextError } from './tag-text';

describe('tagTextError, the rules of "添加" in their order', () => {
  // Where a text breaks several rules, the row fixes which message wins: "##" splits into three
  // equal empty parts, yet the trailing mark is told before the repeat.
  it.each([
    ['', '请先添加标签！'],
    ['#一#二#三#四#五#六', '最多添加5个标签！'],
    // Seven parts without a leading "#": the count is told, not the start.
    ['一#二#三#四#五#六#七', '最多添加5个标签！'],
    ['天气', '请输入合法的标签(以"#"开头)！'],
    ['#天气#', '标签不能以"#"结尾！'],
    ['##', '标签不能以"#"结尾！'],
    ['#天气##学习', '含有重复标签，请重新编辑后再提交！'],
    ['#天气#天气', '含有重复标签，请重新编辑后再提交！'],
    // Taken as typed: a blank is part of its tag.
    ['#天气# 天气', undefined],
    ['#一#二#三#四#五', undefined],
    ['#天气', undefined],
  ])('"%s" gives %s', (text, message) => {
    expect(tagTextError(text)).toBe(message);
  });
});

describe('putTag, a recommended chip tapped', () => {
  // The limit counts parts, including the empty one before the first "#": five tags make six parts
  // and are full, four make five and take one more.
  it.each([
    ['', '天气', { text: '#天气' }],
    ['#天气', '学习', { text: '#天气#学习' }],
    ['#天气', '天气', { message: '此标签已被添加！' }],
    // What was typed by hand counts too.
    ['#风景 ', '风景 ', { message: '此标签已被添加！' }],
    ['#一#二#三#四#五', '天气', { message: '最多添加5个标签！' }],
    ['#一#二#三#四', '天气', { text: '#一#二#三#四#天气' }],
  ])('"%s" + %s', (text, tag, result) => {
    expect(putTag(text, tag)).toEqual(result);
  });
});

describe('the tags of a text', () => {
  it.each([
    ['#学习班#学习', '学习', '#学习班'],
    ['#学习班#学习', '学习班', '#学习'],
    ['#天气', '天气', ''],
    ['#天气#学习', '长沙', '#天气#学习'],
  ])('removing from "%s" the chip %s leaves "%s"', (text, tag, left) => {
    expect(removeTag(text, tag)).toBe(left);
  });

  it('sends the parts after the first and none for an empty text', () => {
    expect(bodyTags('#天气#学习')).toEqual(['天气', '学习']);
    expect(bodyTags('')).toBeUndefined();
    expect(chipTags('#天气#学习')).toEqual(['天气', '学习']);
    expect(chipTags('')).toEqual([]);
  });
});

describe("cutLongTags, the editor holding each tag to the server's limit", () => {
  // Built from the limit itself, so the rows keep testing the exact boundary when the limit
  // changes.
  const long = '长'.repeat(TextLimits.TAG);
  it.each([
    { name: 'a tag at the limit stays', text: `#${long}#学习`, kept: `#${long}#学习` },
    { name: 'one unit more is cut', text: `#${long}多#学习`, kept: `#${long}#学习` },
    { name: 'a pasted long tag anywhere is cut', text: `#天气#${long}${long}`, kept: `#天气#${long}` },
    { name: 'text before the first mark counts too', text: `${long}x`, kept: long },
  ])('$name', ({ text, kept }) => {
    expect(cutLongTags(text)).toBe(kept);
  });
});
