/*
 * Pins down which paths count as the app's own files and that readAppFile fetches nothing else.
 * The isAppFileUrl cases pass in a page, so both phone platforms can be tried in one run, while
 * readAppFile takes the test environment's own location.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isAppFileUrl, readAppFile } from './app_file';

const android = { protocol: 'https:', host: 'localhost' };
/**
 * The iOS page has its own scheme, so the same host under https: would not match it.
 */
const ios = { protocol: 'capacitor:', host: 'localhost' };

// The spies sit on the global fetch, so it is put back after each test.
afterEach(() => vi.restoreAllMocks());

describe('isAppFileUrl', () => {
  it.each([
    ['a picked image as a data: URL', 'data:image/jpeg;base64,/9j/4AAQ', android],
    ["a blob: URL of this page's", 'blob:https://localhost/5f0c1a9e-0d1e-4c55-9c8e-2d1f3f2b7a10', android],
    ['a native file on Android', 'https://localhost/_capacitor_file_/data/user/0/com.zq.lights/cache/a.jpg', android],
    ['a native file on iOS', 'capacitor://localhost/_capacitor_file_/private/var/mobile/tmp/a.jpg', ios],
  ])('opens %s', (_name, path, page) => {
    expect(isAppFileUrl(path, page)).toBe(true);
  });

  // All are judged against the Android page. The climbing path parses to /cloud-api/cloud/iot/user
  // and so loses the file prefix, port 8443 makes the host "localhost:8443", and the relative and
  // empty paths do not parse at all.
  it.each([
    ['another host with the file path in it', 'https://cloud.example.test/_capacitor_file_/a.jpg'],
    ['the file path further down', 'https://localhost/api/_capacitor_file_/a.jpg'],
    ['a path that climbs out of the files', 'https://localhost/_capacitor_file_/../cloud-api/cloud/iot/user'],
    ['another port of this host', 'https://localhost:8443/_capacitor_file_/a.jpg'],
    ['another scheme of this host', 'http://localhost/_capacitor_file_/a.jpg'],
    ["another page's blob: URL", 'blob:https://cloud.example.test/5f0c1a9e-0d1e-4c55-9c8e-2d1f3f2b7a10'],
    ['a file: URL', 'file:///data/user/0/com.zq.lights/cache/a.jpg'],
    ['a relative path', 'photos/2024/lamp.jpg'],
    ['an empty path', ''],
  ])('refuses %s', (_name, path) => {
    expect(isAppFileUrl(path, android)).toBe(false);
  });
});

describe('readAppFile', () => {
  it('reads nothing from a path that is not one of the app files', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    await expect(readAppFile('http://cloud.example.test/_capacitor_file_/a.jpg')).rejects.toThrow('cannot open');
    // The rejection alone could also come from a failed fetch; this shows the path was refused
    // before any request.
    expect(fetched).not.toHaveBeenCalled();
  });

  it('reads an app file from the address it was checked at', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('jpeg'));
    // Built from the running page's origin, since readAppFile compares with that, and with a "./"
    // segment that parsing removes.
    const path = `${location.origin}/_capacitor_file_/cache/./a.jpg`;
    expect(await (await readAppFile(path)).text()).toBe('jpeg');
    // Expects the parsed address, without "./", so the address fetched is the one that was
    // checked.
    expect(fetched).toHaveBeenCalledWith(`${location.origin}/_capacitor_file_/cache/a.jpg`);
  });
});
