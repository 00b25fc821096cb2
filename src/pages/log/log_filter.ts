import { LogType, type LogData } from '../../utils/log/log_data';

/** A filter of the log screen: one type, or none for all entries. */
export type LogFilter = LogType | undefined;

/** The filters in the order the menu lists them. */
export const logFilters: readonly LogFilter[] = [undefined, LogType.cloud, LogType.blue, LogType.crash, LogType.other];

/** The name a filter shows. */
export function toTip(filter: LogFilter): string {
  return filter ?? 'all';
}

/** Whether an entry is listed: "all" leaves out the entries of type other, which only their own filter lists. */
export function logShown(entry: LogData, filter: LogFilter): boolean {
  if (filter === undefined) return entry.type !== LogType.other;
  return entry.type === filter;
}
