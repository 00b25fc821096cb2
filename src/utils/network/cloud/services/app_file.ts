/** Reads a file for upload; a path the app cannot open fails, and nothing is sent. */
export type FileReader = (path: string) => Promise<Blob>;

// The web view serves the phone's own files on the page's origin under this path.
const NATIVE_FILES = '/_capacitor_file_/';

/**
 * Whether a path names one of the app's own files: a picked image as a data: URL or a blob: URL of
 * this page, or a native file that the web view serves on the page's own origin. Never the network.
 */
export function isAppFileUrl(path: string, page: Pick<Location, 'protocol' | 'host'> = location): boolean {
  const url = parseUrl(path);
  if (url?.protocol === 'data:') return true;
  // A blob: URL carries the origin that made it; only this page's own can be read.
  const inner = url?.protocol === 'blob:' ? parseUrl(url.pathname) : url;
  if (!inner || inner.protocol !== page.protocol || inner.host !== page.host) return false;
  // The parsed path has its dot segments resolved, so "/_capacitor_file_/../x" does not pass.
  return url?.protocol === 'blob:' || inner.pathname.startsWith(NATIVE_FILES);
}

// URL.parse is missing from the older web views the app still runs in.
function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The upload's own reader: only the app's files, as `isAppFileUrl` says. */
export const readAppFile: FileReader = async (path) => {
  if (!isAppFileUrl(path)) throw new Error(`cannot open ${path}`);
  const response = await fetch(new URL(path).href);
  if (!response.ok) throw new Error(`cannot open ${path}`);
  return response.blob();
};
