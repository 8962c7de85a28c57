// Version texts are dotted numbers ("1.0.10"); as texts "1.0.10" would sort before "1.0.9".
const DOTTED_NUMBERS = /^\d+(\.\d+)*$/;

/** The numbers of a dotted version text, or null for anything else (blanks around it allowed). */
function versionParts(version: string | null | undefined): number[] | null {
  const text = typeof version === 'string' ? version.trim() : '';
  return DOTTED_NUMBERS.test(text) ? text.split('.').map(Number) : null;
}

/**
 * Whether `candidate` is a version to offer in place of `installed`. Two dotted numbers compare
 * number by number ("1.0" equals "1.0.0") and only a later one is offered; any other texts
 * ("V1.2.0", "1.1.0-beta") are offered when they differ at all, blanks around them aside. A
 * missing or empty text on either side leaves nothing to compare: nothing is offered.
 */
export function isNewerVersion(
  candidate: string | null | undefined,
  installed: string | null | undefined,
): boolean {
  const offered = typeof candidate === 'string' ? candidate.trim() : '';
  const own = typeof installed === 'string' ? installed.trim() : '';
  if (offered === '' || own === '') return false;
  const next = versionParts(offered);
  const current = versionParts(own);
  if (!next || !current) return offered !== own;
  for (let i = 0; i < Math.max(next.length, current.length); i++) {
    const difference = (next[i] ?? 0) - (current[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** Update and store pages open only over https: an app package must not come over plain http. */
export function isHttpsAddress(url: string | null | undefined): url is string {
  try {
    return new URL(url ?? '').protocol === 'https:';
  } catch {
    return false;
  }
}
