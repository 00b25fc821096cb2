import nodeConsole from 'node:console';

// happy-dom reports the page's own failed requests as a browser's console would (a status outside
// 200 to 299, a dropped connection), through node's console and outside any test. The tests provoke
// exactly these from the simulator and check what the app makes of them; everything else still prints.
const STATUS_LINE = /^[A-Z]+ \S+ \d{3} \([^)]*\)\.?$/;

/** Whether what the page's console was handed is one of happy-dom's notes on a failed request. */
export function isFailedRequestNote(args: unknown[]): boolean {
  if (args.length !== 1) return false;
  const [note] = args;
  if (typeof note === 'string') return STATUS_LINE.test(note);
  return note instanceof Error && (note as NodeJS.ErrnoException).code === 'ECONNRESET';
}

/** Leaves the notes out of node's console; any other output passes unchanged. */
export function quietPageConsole(target: Pick<Console, 'error'> = nodeConsole): void {
  const error = target.error.bind(target);
  target.error = (...args: unknown[]) => {
    if (!isFailedRequestNote(args)) error(...args);
  };
}
