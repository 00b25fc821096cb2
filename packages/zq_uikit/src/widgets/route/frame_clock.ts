/** Where animations get their frames and time; the page's own clock, so a test can drive it. */
export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(id: number): void;
  /** Calls back after `ms` without asking for frames meanwhile; gives the function that cancels it. */
  after?(ms: number, callback: () => void): () => void;
}

/** The browser's clock, looked up at each call so a fake installed later (Playwright's clock) is used. */
export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(() => callback()),
  cancelFrame: (id) => cancelAnimationFrame(id),
  after: (ms, callback) => {
    const timer = setTimeout(callback, ms);
    return () => clearTimeout(timer);
  },
};
