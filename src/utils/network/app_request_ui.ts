import { UIDialog, UIRouter } from 'zq_uikit';
import { ProviderTool } from '../../provider/provider_tool';
import { UIToast } from '../../widgets/ui_toast/ui_toast';
import { setRequestUi, type RequestUi } from './base/request_ui';

// Before the navigator is built (start-up) there is no screen to return to or to alert on.
const hasNavigator = (): boolean => UIRouter.navigatorKey.currentState !== undefined;

/** The request frame's UI in the running app: the toast host, the stores and the navigator. */
export const appRequestUi: RequestUi = {
  showLoading: () => void UIToast.showLoading(),
  closeLoading: () => UIToast.close(),
  showErrorMsg: (text) => void UIToast.showErrorMsg(text),
  cleanLogoutData: () => ProviderTool.cleanLogoutData(),
  popUntilTabHome: () => {
    if (hasNavigator()) UIRouter.popUntil('tabHome');
  },
  showAlert: (title, content) => {
    if (hasNavigator()) void UIDialog.showAlertDiaLog(UIRouter.rcontext, title, { content, showCancel: false });
  },
};

/** Puts the app's request UI in place of the frame's logging default. */
export function installAppRequestUi(): void {
  setRequestUi(appRequestUi);
}
