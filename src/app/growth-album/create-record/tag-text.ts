import { TextLimits } from '../../core/config/text-limits';
import { AddTagsTexts } from './add-tags.texts';

// A tag text is "#" and a tag, repeated: "#天气#学习". Cut at every "#", it gives the empty part
// before the first "#" and then one part per tag.
const MARK = '#';
/** Five tags and the empty part before them. */
const MOST_PARTS = TextLimits.TAGS + 1;

function parts(text: string): string[] {
  return text.split(MARK);
}

/** The tags of a text, in text order, for the chips: its non-empty parts. */
export function chipTags(text: string): string[] {
  return text ? parts(text).filter((part) => part !== '') : [];
}

/** The tags a record is sent with: every part after the first; none for an empty text. */
export function bodyTags(text: string): string[] | undefined {
  return text ? parts(text).slice(1) : undefined;
}

/** The text without the tag whose part is exactly `tag`, and without the "#" before it. */
export function removeTag(text: string, tag: string): string {
  const all = parts(text);
  const at = all.findIndex((part, index) => index > 0 && part === tag);
  if (at < 0) return text;
  all.splice(at, 1);
  return all.length === 1 && all[0] === '' ? '' : all.join(MARK);
}

/** A recommended chip tapped: the longer text, or the message that refuses it. */
export function putTag(text: string, tag: string): { text: string } | { message: string } {
  if (text) {
    const all = parts(text);
    if (all.length >= MOST_PARTS) return { message: AddTagsTexts.TOO_MANY };
    if (all.includes(tag)) return { message: AddTagsTexts.ALREADY_ADDED };
  }
  return { text: text + MARK + tag };
}

/** The first rule the text breaks, as its message, in the order "添加" tests them; none when it passes. */
export function tagTextError(text: string): string | undefined {
  if (!text) return AddTagsTexts.NO_TAGS;
  const all = parts(text);
  if (all.length > MOST_PARTS) return AddTagsTexts.TOO_MANY;
  if (!text.startsWith(MARK)) return AddTagsTexts.NO_LEADING_MARK;
  if (text.endsWith(MARK)) return AddTagsTexts.TRAILING_MARK;
  // The empty part before the first "#" counts, so "##" (an empty tag) is a repeat.
  if (new Set(all).size !== all.length) return AddTagsTexts.REPEATED;
  return undefined;
}

/**
 * The text with each tag cut at the longest tag the server keeps: the editor takes no more
 * within one tag, as a text area with a limit takes no more, so "添加" never passes a tag that
 * the server would refuse after the pictures have uploaded.
 */
export function cutLongTags(text: string): string {
  const all = parts(text);
  return all.some((part) => part.length > TextLimits.TAG)
    ? all.map((part) => part.slice(0, TextLimits.TAG)).join(MARK)
    : text;
}
