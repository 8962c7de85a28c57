/** A list handed in by a page, and the answer to the tab's own ask (none before it). */
export interface HandedAndAnswered<T> {
  readonly handed: T;
  readonly answered: T | undefined;
}

/**
 * The newer of the two: the answer once it changed since the last look, else the list handed
 * in. At the first look, the list handed in.
 */
export function latestOf<T>(
  now: HandedAndAnswered<T>,
  previous: { source: HandedAndAnswered<T>; value: T } | undefined,
): T {
  if (!previous) return now.handed;
  if (now.answered !== previous.source.answered && now.answered !== undefined) return now.answered;
  if (now.handed !== previous.source.handed) return now.handed;
  return previous.value;
}
