/** A version after its prefix ("v" or "v "); an absent version shows no text at all, never "vnull". */
export function versionText(prefix: string, version: string | null | undefined): string {
  return version ? `${prefix}${version}` : '';
}
