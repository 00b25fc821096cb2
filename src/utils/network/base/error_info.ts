/** One row of an error table: which toast a business code gets. */
export class ErrorInfo {
  constructor(
    readonly code: number,
    /** The localised text, or none. */
    readonly message: string | null,
    /** Whether a toast is shown for this code. */
    readonly show: boolean,
    /** A note, shown when there is no `message`. */
    readonly remark: string | null = null,
  ) {}
}
