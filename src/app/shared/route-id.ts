/**
 * The id a page receives in its address: a decimal integer read from the start of the text.
 * An absent id, one that does not begin with a digit, and 0 all mean "no id" (the whole list).
 */
export function routeId(text: string | null | undefined): number | null {
  const digits = /^\d+/.exec(text ?? '');
  if (!digits) return null;
  const id = Number.parseInt(digits[0], 10);
  return id > 0 ? id : null;
}
