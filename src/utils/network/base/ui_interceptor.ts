import type { BaseResponse } from './base_response';
import type { ErrorInfo } from './error_info';
import { requestUi } from './request_ui';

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

  /** Closes the overlay (every caller's: they share one) and shows the one toast the table chooses. */
  async completeRequest<R extends BaseResponse<unknown>>(envelope: R): Promise<R> {
    const handled = await this.interceptorShowError(envelope);
    if (this.showLoading) requestUi().closeLoading();
    let row: ErrorInfo | undefined;
    for (const info of this.errorInfos) if (info.code === envelope.code) row = info;
    if (!this.showError || envelope.successed || handled) return envelope;
    if (!row) requestUi().showErrorMsg(envelope.message);
    else if (row.show) requestUi().showErrorMsg(row.message ?? row.remark ?? envelope.message);
    return envelope;
  }

  /** Yields whether the envelope has been dealt with, so no toast is shown. */
  async interceptorShowError(envelope: BaseResponse<unknown>): Promise<boolean> {
    void envelope;
    return false;
  }
}
