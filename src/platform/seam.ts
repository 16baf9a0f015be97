// One seam for every device facility. Each facility folder adds its entry to
// `PlatformFacilities` (declaration merging) and exposes an accessor made by `facility`;
// tests swap implementations with `setPlatform` and never touch a device module.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlatformFacilities {}

const overrides = new Map<string, unknown>();

export function setPlatform(replacements: Partial<PlatformFacilities>): void {
  for (const [name, value] of Object.entries(replacements)) {
    if (value === undefined) overrides.delete(name);
    else overrides.set(name, value);
  }
}

/** Drops every replacement installed by `setPlatform`. */
export function resetPlatform(): void {
  overrides.clear();
}

export function facility<K extends keyof PlatformFacilities>(
  name: K,
  create: () => PlatformFacilities[K],
): () => PlatformFacilities[K] {
  let real: PlatformFacilities[K] | undefined;
  return () => {
    const replaced = overrides.get(name as string);
    if (replaced !== undefined) return replaced as PlatformFacilities[K];
    real ??= create();
    return real;
  };
}
