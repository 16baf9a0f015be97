// App version texts ("3.5.1", "3.6", "4.0.0-beta.2+7") compared by semantic-version precedence:
// major, minor and patch as numbers, a pre-release below its release, the build part ignored.

export interface AppVersion {
  major: number;
  minor: number;
  patch: number;
  /** Dot-separated pre-release identifiers; empty for a release. */
  preRelease: string[];
}

const VERSION = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?$/;

/** The version a text names; undefined for a text that is not a version. */
export function parseVersion(text: string): AppVersion | undefined {
  const match = VERSION.exec(text.trim());
  if (!match) return undefined;
  return {
    major: Number(match[1]),
    minor: Number(match[2] ?? 0),
    patch: Number(match[3] ?? 0),
    preRelease: match[4] === undefined ? [] : match[4].split('.'),
  };
}

function compareIdentifiers(a: string, b: string): number {
  const numericA = /^\d+$/.test(a);
  const numericB = /^\d+$/.test(b);
  if (numericA && numericB) return Math.sign(Number(a) - Number(b));
  if (numericA) return -1;
  if (numericB) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Negative when a comes before b, positive when after, 0 for the same precedence. */
export function compareVersions(a: AppVersion, b: AppVersion): number {
  const core = Math.sign(a.major - b.major) || Math.sign(a.minor - b.minor) || Math.sign(a.patch - b.patch);
  if (core !== 0) return core;
  if (a.preRelease.length === 0 || b.preRelease.length === 0) {
    return b.preRelease.length - a.preRelease.length === 0 ? 0 : a.preRelease.length === 0 ? 1 : -1;
  }
  for (let i = 0; i < Math.min(a.preRelease.length, b.preRelease.length); i += 1) {
    const c = compareIdentifiers(a.preRelease[i] ?? '', b.preRelease[i] ?? '');
    if (c !== 0) return c;
  }
  return Math.sign(a.preRelease.length - b.preRelease.length);
}

/** True when `installed` is older than `published`; false when either text is not a version. */
export function isOlderThan(installed: string, published: string): boolean {
  const a = parseVersion(installed);
  const b = parseVersion(published);
  return a !== undefined && b !== undefined && compareVersions(a, b) < 0;
}
