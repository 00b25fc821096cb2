/** Polls of one stage: a light that has not answered "done" by then is taken to have failed. */
export const STAGE_POLLS = 10;
export const STAGE_TICK_MS = 1000;

export interface PollStageOptions {
  /** One status request; true when the light reports the stage done. Failures count as "not yet". */
  poll: () => Promise<boolean>;
  /** The light reported the stage done while the stage ran; called at most once. */
  onSuccess: () => void;
  /** The eleventh tick came without success. */
  onVerdict: () => void;
}

export interface PollStage {
  /** Stops the stage: no further request, and neither callback from now on. */
  cancel(): void;
}

/**
 * One stage of the access-point set-up: a request every second, at most ten, and the verdict on the
 * eleventh tick. Ticks do not wait for replies; a reply counts only while the stage still runs, so a
 * late "done" after the verdict (or after the wizard is gone) never moves the flow a second time.
 */
export function startPollStage({ poll, onSuccess, onVerdict }: PollStageOptions): PollStage {
  let countdown = STAGE_POLLS;
  let running = true;
  const stop = () => {
    running = false;
    clearInterval(timer);
  };
  const timer = setInterval(() => {
    if (!running) return;
    if (countdown > 0) {
      countdown -= 1;
      poll().then(
        (done) => {
          if (!done || !running) return;
          stop();
          onSuccess();
        },
        () => undefined,
      );
      return;
    }
    stop();
    onVerdict();
  }, STAGE_TICK_MS);
  return { cancel: stop };
}
