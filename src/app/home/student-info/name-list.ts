/**
 * The names of a comma-joined text, split at every ",", the pieces kept as they are (two
 * commas in a row give an empty name, a space after a comma stays with the next name).
 * Null for an absent or empty text: no names.
 */
export function nameList(text: string | null | undefined): string[] | null {
  return text ? text.split(',') : null;
}
