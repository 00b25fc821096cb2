import { useCallback, useEffect, useReducer, useRef } from 'react';

/**
 * Runs one action at a time: a second tap while the first action is still on its way (before the
 * loading overlay shows, or while it is up) is dropped, so nothing is sent or closed twice.
 */
export function useOneAtATime(): (action: () => Promise<void> | void) => void {
  const busy = useRef(false);
  return useCallback((action) => {
    if (busy.current) return;
    busy.current = true;
    void (async () => {
      try {
        await action();
      } finally {
        busy.current = false;
      }
    })();
  }, []);
}

export const COUNTDOWN_SECONDS = 60;

/**
 * The 60 s wait before another code may be asked for: one timer at most, which ends with the page.
 * Starting does not redraw; the count shows from the first tick on.
 */
export function useCountdown(): { countdown: () => number; start: () => void } {
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };
  useEffect(() => stop, []);
  const start = useCallback(() => {
    stop();
    left.current = COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      const before = left.current;
      left.current = before <= 1 ? 0 : before - 1;
      if (before <= 1) stop();
      redraw();
    }, 1000);
  }, []);
  return { countdown: useCallback(() => left.current, []), start };
}
