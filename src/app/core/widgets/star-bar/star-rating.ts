/** The most stars a score shows; review scores run from 0 to 5. */
export const MAX_STARS = 5;

export interface StarRating {
  /** One entry per whole star. */
  marks: number[];
  /** A half star follows the whole ones. */
  half: boolean;
}

/**
 * A score as stars, rounded down to the half star: 3.4 is three stars, 3.5 three and a half.
 * No score, a score of 0 or below, or one that is not a number shows nothing; above the
 * maximum shows the maximum.
 */
export function starRating(score: number | string | null | undefined): StarRating {
  const value = Math.min(Number(score ?? 0), MAX_STARS);
  if (!(value > 0)) return { marks: [], half: false };
  const whole = Math.floor(value);
  return { marks: Array.from({ length: whole }, (_, i) => i), half: value - whole >= 0.5 };
}
