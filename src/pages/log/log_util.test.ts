/*
 * Tests the in-app log from adding an entry to sharing the file. The entries, the clock and the
 * stored switch are state shared between tests, so start rebuilds storage and stores and empties
 * the log before each one, and the clock is put back afterwards. Simulated storage, files and
 * share sheet take the place of the platform's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedPreferences } from '../../platform/preferences/simulated';
import { SimulatedProtectedStorage } from '../../platform/protected_storage/simulated';
import { SimulatedShare } from '../../platform/share/simulated';
import { SimulatedTempFiles } from '../../platform/temp_files/simulated';
import { LogProvider } from '../../provider/log_porvider';
import { StoreContainer } from '../../provider/store_container';
import { SpUtil } from '../../utils/sp_util';
import { formatLogTime, logClock, LogData, logData, LogType, setLogClock } from '../../utils/log/log_data';
import { EXPORT_FILE, LogUtil } from './log_util';

/**
 * Kept before any test replaces the clock, so that afterEach can restore it.
 */
const realClock = logClock;

/**
 * The order matters: the switch is stored before the root container is reset and the provider is
 * first read, because the provider reads the stored value only once.
 */
async function start({ logOn }: { logOn: boolean }) {
  localStorage.clear();
  SpUtil.forgetInstance();
  await SpUtil.getInstance({
    preferences: new SimulatedPreferences(),
    protectedStorage: new SimulatedProtectedStorage(),
  });
  if (logOn) await SpUtil.putBool('AppLogEnable', true);
  StoreContainer.resetRoot();
  // Evaluated for its effect alone, so the store has read the switch before a test logs anything.
  void LogProvider.provider;
  // Emptied in place, since the code under test holds this same array, and last, so entries logged
  // during the set-up go too.
  logData.length = 0;
}

const texts = () => logData.map((e) => e.log);
/**
 * Adds entry 0 first, so afterwards entry n-1 is at the front and entry 0 at the back, unless a
 * trim removed it.
 */
const fill = (n: number) => {
  for (let i = 0; i < n; i++) LogData.addLog(`entry ${i}`);
};

beforeEach(() => start({ logOn: true }));
afterEach(() => setLogClock(realClock));

describe('LogData.addLog', () => {
  it('keeps entries newest first, with their type', () => {
    LogData.addLog('first', LogType.cloud);
    LogData.addBlueLog('second');
    LogData.addLog('third');
    expect(logData.map((e) => [e.log, e.type])).toEqual([
      ['third', LogType.other],
      ['second', LogType.blue],
      ['first', LogType.cloud],
    ]);
  });

  it.each(['', '   ', '\n\t '])('ignores the blank text %j', (text) => {
    LogData.addLog(text);
    expect(logData).toEqual([]);
  });

  // An add that finds 1000 entries keeps the newest 500 and puts the new one before them, giving
  // 501. With 1500, entry 1000 trims the log to 501, entries 1001 to 1499 refill it to 1000, and
  // "newest" trims again, leaving entry 1000 as the oldest.
  it.each([
    [999, 1000, 'entry 0'],
    [1000, 501, 'entry 500'],
    [1500, 501, 'entry 1000'],
  ])('after %i entries and one more holds %i, the oldest being %s', (before, after, oldest) => {
    fill(before);
    LogData.addLog('newest');
    expect(logData.length).toBe(after);
    expect(logData[0]?.log).toBe('newest');
    expect(logData.at(-1)?.log).toBe(oldest);
  });

  it('adds nothing and trims nothing while the switch is off', async () => {
    // At 1000 entries an add would trim if the switch were on, so an unchanged length rules out
    // both adding and trimming.
    fill(1000);
    LogProvider.provider.setShowLog(false);
    LogData.addLog('while off');
    expect(logData.length).toBe(1000);
    expect(texts()).not.toContain('while off');
  });
});

describe('LogProvider', () => {
  it('reads the switch once, persists changes and notifies only on a change', async () => {
    await start({ logOn: false });
    const store = LogProvider.provider;
    const heard = vi.fn();
    store.addListener(heard);
    expect(store.showLog).toBe(false);
    // Of the three calls only the second changes the value, hence one notification.
    store.setShowLog(false);
    store.setShowLog(true);
    store.setShowLog(true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(LogUtil.logEnable()).toBe(true);
    // Pending writes are flushed before the instance is dropped; the new instance must then find
    // the switch in storage, not in memory.
    await SpUtil.flush();
    SpUtil.forgetInstance();
    await SpUtil.getInstance({
      preferences: new SimulatedPreferences(),
      protectedStorage: new SimulatedProtectedStorage(),
    });
    expect(LogUtil.logEnable()).toBe(true);
  });
});

describe('time stamps', () => {
  // Times are microseconds since the epoch. The last three digits are written only when they are
  // not zero: 42 ms gives .042, 42 ms and 517 µs give .042517. Date months count from 0, so 2 is
  // March.
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9, 42).getTime() * 1000, '2024-03-05 14:07:09.042'],
    [new Date(2024, 2, 5, 14, 7, 9, 42).getTime() * 1000 + 517, '2024-03-05 14:07:09.042517'],
    [new Date(2024, 0, 1, 0, 0, 0, 5).getTime() * 1000 + 7, '2024-01-01 00:00:00.005007'],
  ])('%i is written %s', (micros, text) => {
    expect(formatLogTime(micros)).toBe(text);
  });
});

describe('export', () => {
  const at = (ms: number) => new Date(2024, 0, 2, 3, 4, 5, ms).getTime() * 1000;

  it('writes the entries oldest first, each after a line feed, and replaces an earlier export', async () => {
    const files = new SimulatedTempFiles();
    let t = 0;
    // Each reading of the clock is one millisecond later than the last, which gives the three
    // entries .000, .001 and .002.
    setLogClock(() => at(t++));
    LogData.addLog('one');
    LogData.addLog('two\nlines');
    LogData.addLog('三');
    // Made after the three entries so that they take the first clock readings. Its file must be
    // removed by the next export, which appends and would otherwise keep the stale text.
    await LogUtil.exportLog([new LogData('stale')], files);
    const path = await LogUtil.exportLog(logData, files);
    expect(path).toBe(`simulated-temp/${EXPORT_FILE}`);
    expect(new TextDecoder().decode((await files.read({ path })).data)).toBe(
      '\n2024-01-02 03:04:05.000\none\n2024-01-02 03:04:05.001\ntwo\nlines\n2024-01-02 03:04:05.002\n三',
    );
  });

  it('of no entries gives an empty file', async () => {
    const files = new SimulatedTempFiles();
    const path = await LogUtil.exportLog([], files);
    expect((await files.read({ path })).data.length).toBe(0);
  });

  it('hands the file to the share sheet', async () => {
    const files = new SimulatedTempFiles();
    const offered: string[] = [];
    const sheet = new SimulatedShare(files, (name) => offered.push(name));
    await LogUtil.shareLog([new LogData('shared')], sheet, files);
    expect(offered).toEqual(['briveo_log.txt']);
    // Only the end is matched, because the time before it comes from the real clock.
    expect(new TextDecoder().decode(sheet.shared[0]?.data)).toMatch(/\nshared$/);
  });
});
