import type { ReactNode } from 'react';
import type { NavigatorObserver } from 'zq_uikit';

/** How one entry of the host behaves. */
export interface ToastEntryOptions {
  /** Entries are closed by group; a group may keep only one entry. */
  group: string;
  /** Builds the entry; `leaving` is true while it plays its exit. */
  build: (leaving: boolean, close: () => void) => ReactNode;
  /** The entry takes every tap on the screen (the loading overlay); else taps beside it pass through. */
  blocksTaps: boolean;
  /** Closed, with its exit, when the navigator pushes, pops, replaces or removes a route. */
  closesOnNavigation: boolean;
  /** Closes by itself this long after it was shown. */
  durationMs?: number;
  /** Length of the exit animation; 0 leaves at once. */
  exitMs: number;
  /** Entries of the same group still shown are closed (with their exit) first. */
  onlyOne?: boolean;
}

export interface ToastEntry {
  readonly id: number;
  readonly options: ToastEntryOptions;
  leaving: boolean;
}

interface Timers {
  life?: ReturnType<typeof setTimeout>;
  exit?: ReturnType<typeof setTimeout>;
}

/**
 * The toast and overlay host: the entries drawn above the app's navigator, in groups, with their
 * timers. Entries added while no host view is mounted are dropped, so nothing waits to pop up
 * later or sticks on a screen that never showed it.
 */
export class ToastHost {
  private entries: ToastEntry[] = [];
  private readonly timers = new Map<number, Timers>();
  private readonly listeners = new Set<() => void>();
  private views = 0;
  private nextId = 1;
  /** Bumped on every change of what is drawn; the view's snapshot. */
  version = 0;

  get isMounted(): boolean {
    return this.views > 0;
  }

  /** What is drawn, oldest first. */
  get drawn(): readonly ToastEntry[] {
    return this.entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called by the host view while it is mounted; the returned function detaches it. */
  attach(): () => void {
    this.views++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.views--;
      if (this.views === 0) this.clear();
    };
  }

  /** Shows an entry; yields the function that closes it (with its exit). Without a mounted view, nothing. */
  add(options: ToastEntryOptions): (() => void) | undefined {
    if (!this.isMounted) return undefined;
    if (options.onlyOne) this.closeGroup(options.group, true);
    const entry: ToastEntry = { id: this.nextId++, options, leaving: false };
    this.entries = [...this.entries, entry];
    if (options.durationMs !== undefined) {
      this.timers.set(entry.id, { life: setTimeout(() => this.close(entry.id, true), options.durationMs) });
    }
    this.changed();
    return () => this.close(entry.id, true);
  }

  /** Closes one entry: with its exit when `animate`, else at once. Closing it again does nothing. */
  close(id: number, animate: boolean): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    const timers = this.timers.get(id) ?? {};
    clearTimeout(timers.life);
    if (!animate || entry.options.exitMs <= 0) {
      this.remove(id);
      return;
    }
    if (entry.leaving) return;
    entry.leaving = true;
    this.timers.set(id, { exit: setTimeout(() => this.remove(id), entry.options.exitMs) });
    this.entries = [...this.entries];
    this.changed();
  }

  /** Closes every entry of `group`. */
  closeGroup(group: string, animate: boolean): void {
    for (const e of this.entries.filter((x) => x.options.group === group)) this.close(e.id, animate);
  }

  /** Told of every change of the app navigator's stack: closes the entries that do not survive it. */
  readonly navigatorObserver: NavigatorObserver = {
    didPush: () => this.navigated(),
    didPop: () => this.navigated(),
    didReplace: () => this.navigated(),
    didRemove: () => this.navigated(),
  };

  private navigated(): void {
    for (const e of this.entries.filter((x) => x.options.closesOnNavigation)) this.close(e.id, true);
  }

  private remove(id: number): void {
    const timers = this.timers.get(id);
    clearTimeout(timers?.life);
    clearTimeout(timers?.exit);
    this.timers.delete(id);
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => e.id !== id);
    if (this.entries.length !== before) this.changed();
  }

  private clear(): void {
    for (const e of this.entries) this.remove(e.id);
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
