import { UIDialog, UIRouter } from 'zq_uikit';
import { ProviderTool } from './provider/provider_tool';
import { hasNavigator, StoreNavigation } from './provider/store_navigation';
import { UIToast } from './widgets/ui_toast/ui_toast';
import { setRequestUi, type RequestUi } from './utils/network/base/request_ui';

/** The request frame's UI in the running app: the toast host, the stores and the navigator. */
export const appRequestUi: RequestUi = {
  showLoading: () => void UIToast.showLoading(),
  closeLoading: () => UIToast.close(),
  showErrorMsg: (text) => void UIToast.showErrorMsg(text),
  cleanLogoutData: () => ProviderTool.cleanLogoutData(),
  popUntilTabHome: () => StoreNavigation.toTabHome(),
  // Before the navigator is built (start-up) there is no screen to alert on.
  showAlert: (title, content) => {
    if (hasNavigator()) void UIDialog.showAlertDiaLog(UIRouter.rcontext, title, { content, showCancel: false });
  },
};

/** Puts the app's request UI in place of the frame's logging default. */
export function installAppRequestUi(): void {
  setRequestUi(appRequestUi);
}
