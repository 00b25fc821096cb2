/** The kind of a notification. */
export enum UIToastType {
  success = 'success',
  warning = 'warning',
  error = 'error',
}
