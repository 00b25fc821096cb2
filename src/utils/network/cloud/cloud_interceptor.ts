import { S } from '../../../generated/l10n';
import { AppStorage } from '../../app_storage';
import type { BaseResponse } from '../base/base_response';
import { requestUi } from '../base/request_ui';
import { UIinterceptor } from '../base/ui_interceptor';
import { CloudCode, MAINTENANCE_TEXT } from './cloud_codes';
import { CloudErrors } from './cloud_errors';

/** The UI policy of a cloud call: the cloud's error table, maintenance and sign-in expiry. */
export class CloudInterceptor extends UIinterceptor {
  /** The sign-in the call was made under: one interceptor is made with each call's channel. */
  private readonly sentToken = AppStorage.getCloudToken();

  constructor(options: { showError?: boolean; showLoading?: boolean } = {}) {
    super(options);
    this.errorInfos = CloudErrors.allErrors;
  }

  override async interceptorShowError(envelope: BaseResponse<unknown>): Promise<boolean> {
    if (await super.interceptorShowError(envelope)) return true;
    if (envelope.code === CloudCode.maintenance) {
      envelope.message = MAINTENANCE_TEXT;
      return false;
    }
    if (envelope.code === CloudCode.signInExpired || envelope.code === CloudCode.signedInElsewhere) {
      // A late reply to a call of an earlier sign-in says nothing of the sign-in in force now.
      if (AppStorage.getCloudToken() !== this.sentToken) return true;
      const hadToken = AppStorage.getCloudToken() !== undefined;
      await AppStorage.saveCloudToken(null);
      const ui = requestUi();
      ui.cleanLogoutData();
      if (hadToken) {
        ui.popUntilTabHome();
        if (envelope.code === CloudCode.signedInElsewhere) {
          ui.showAlert(S.current.caution, S.current.loginByOtherDeviceTip);
        }
      }
      return true;
    }
    return false;
  }
}
