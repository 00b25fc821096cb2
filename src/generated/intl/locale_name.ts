/**
 * The canonical form of a language name: "en-us" and "en_US" both become "en_US"; a name shorter
 * than five characters, or without a separator after its language, stays as it is.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  const region = name.slice(3);
  return `${name.slice(0, 2)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/**
 * The first available of: the name, its canonical form, its first two letters in lower case, and
 * "fallback"; undefined when none is.
 */
export function verifiedLocale(name: string, isAvailable: (name: string) => boolean): string | undefined {
  const candidates = [
    name,
    canonicalizedLocale(name),
    name.length < 2 ? name : name.slice(0, 2).toLowerCase(),
    'fallback',
  ];
  return candidates.find((candidate) => isAvailable(candidate));
}
