import { TextLimits } from '../../core/config/text-limits';

/** The longest description the server keeps, in UTF-16 code units (a Chinese character is one). */
export const DESCRIPTION_MAX_LENGTH = TextLimits.PHOTO_DESCRIPTION;

/**
 * What " 确定 " does with the editor's text: refuse it when too long, else close with it as
 * typed (blanks and the empty text are results: the empty text clears the description). A
 * description never set and never typed closes with no result, so nothing is saved.
 */
export type DescriptionDecision = { refused: true } | { refused: false; result: string | undefined };

export function decideDescription(text: string | null | undefined): DescriptionDecision {
  if (text === null || text === undefined) return { refused: false, result: undefined };
  if (text.length > DESCRIPTION_MAX_LENGTH) return { refused: true };
  return { refused: false, result: text };
}
