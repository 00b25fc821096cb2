import { S } from '../../../generated/l10n';
import type { BaseResponse } from './base_response';
import type { ErrorInfo } from './error_info';
import { requestUi } from './request_ui';

/** An error toast never shows an empty text: a reply without a message gets the generic failure text. */
function toastError(text: string): void {
  requestUi().showErrorMsg(text.trim() === '' ? S.current.exeError : text);
}

/** The UI policy of one call: the loading overlay, and at most one error toast. */
export class UIinterceptor {
  readonly showError: boolean;
  readonly showLoading: boolean;
  errorInfos: ErrorInfo[] = [];

  constructor({ showError = true, showLoading = true }: { showError?: boolean; showLoading?: boolean } = {}) {
    this.showError = showError;
    this.showLoading = showLoading;
  }

  async beforeRequest(): Promise<void> {
    if (this.showLoading) requestUi().showLoading();
  }

  /**
   * Closes the overlay (every caller's: they share one) and shows the one toast the table chooses.
   * The overlay closes also when the envelope's own handling fails.
   */
  async completeRequest<R extends BaseResponse<unknown>>(envelope: R): Promise<R> {
    let handled: boolean;
    try {
      handled = await this.interceptorShowError(envelope);
    } finally {
      this.closeLoading();
    }
    let row: ErrorInfo | undefined;
    for (const info of this.errorInfos) if (info.code === envelope.code) row = info;
    if (!this.showError || envelope.successed || handled) return envelope;
    if (!row) toastError(envelope.message);
    else if (row.show) toastError(row.message ?? row.remark ?? envelope.message);
    return envelope;
  }

  /** Closes the overlay when this call asked for one; also for a call that ends in an exception. */
  closeLoading(): void {
    if (this.showLoading) requestUi().closeLoading();
  }

  /** Yields whether the envelope has been dealt with, so no toast is shown. */
  async interceptorShowError(envelope: BaseResponse<unknown>): Promise<boolean> {
    void envelope;
    return false;
  }
}
