// Version texts are dotted numbers ("1.0.10"); as texts "1.0.10" would sort before "1.0.9".
const DOTTED_NUMBERS = /^\d+(\.\d+)*$/;

/** The numbers of a dotted version text, or null for anything else (blanks around it allowed). */
function versionParts(version: string | null | undefined): number[] | null {
  const text = typeof version === 'string' ? version.trim() : '';
  return DOTTED_NUMBERS.test(text) ? text.split('.').map(Number) : null;
}

/**
 * Whether `candidate` is a later version than `installed`, number by number ("1.0" equals
 * "1.0.0"). A missing or unreadable text on either side is never later: nothing is offered
 * that cannot be shown to be newer.
 */
export function isNewerVersion(
  candidate: string | null | undefined,
  installed: string | null | undefined,
): boolean {
  const next = versionParts(candidate);
  const current = versionParts(installed);
  if (!next || !current) return false;
  for (let i = 0; i < Math.max(next.length, current.length); i++) {
    const difference = (next[i] ?? 0) - (current[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** Update and store pages open only over https: an app package must not come over plain http. */
export function isHttpsAddress(url: string | null | undefined): boolean {
  try {
    return new URL(url ?? '').protocol === 'https:';
  } catch {
    return false;
  }
}
