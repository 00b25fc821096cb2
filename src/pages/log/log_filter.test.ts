/*
 * Checks each log filter against one entry of each of four types, covering both its displayed name
 * and the entries it lets through.
 */
import { expect, it } from 'vitest';
import { logShown, toTip, type LogFilter } from './log_filter';
import { LogData, LogType } from '../../utils/log/log_data';

/**
 * Each entry uses its type as its text too, with a fixed time of 0.
 */
const entries = [LogType.cloud, LogType.blue, LogType.crash, LogType.other].map((t) => new LogData(t, t, 0));

it.each<[LogFilter, string, LogType[]]>([
  [undefined, 'all', [LogType.cloud, LogType.blue, LogType.crash]],
  [LogType.cloud, 'cloud', [LogType.cloud]],
  [LogType.blue, 'blue', [LogType.blue]],
  [LogType.crash, 'crash', [LogType.crash]],
  [LogType.other, 'other', [LogType.other]],
])('filter %s is named %s and lists %j', (filter, tip, shown) => {
  expect(toTip(filter)).toBe(tip);
  expect(entries.filter((e) => logShown(e, filter)).map((e) => e.type)).toEqual(shown);
});
