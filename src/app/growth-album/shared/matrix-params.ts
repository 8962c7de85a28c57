import type { ParamMap } from '@angular/router';

/**
 * A numeric matrix parameter: the decimal integer its text begins with. Absent, or a text that
 * does not begin with a digit, gives undefined; 0 is a real value (`orderNum`, `index`).
 */
export function matrixNumber(params: ParamMap, name: string): number | undefined {
  const digits = /^\d+/.exec(params.get(name) ?? '');
  return digits ? Number.parseInt(digits[0], 10) : undefined;
}

export type MatrixValue = string | number | boolean | null | undefined;

/**
 * Matrix parameters for a navigation with the absent ones left out, so an address never carries
 * "undefined", "null" or "NaN".
 */
export function matrixParams(values: Record<string, MatrixValue>): Record<string, string | number | boolean> {
  const params: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(values)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'number' && !Number.isFinite(value)) continue;
    params[name] = value;
  }
  return params;
}
