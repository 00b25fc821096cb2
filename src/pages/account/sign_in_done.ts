import { ProviderTool } from '../../provider/provider_tool';
import { AppStorage } from '../../utils/app_storage';
import { readText } from '../../utils/json/json_value';
import { UIRouter } from 'zq_uikit';

/** Keeps the token of a sign-in or registration, loads the account's data and closes the sheet. */
export function finishSignIn(token: unknown): void {
  const text = readText(token);
  if (!text) return;
  AppStorage.saveCloudToken(text);
  ProviderTool.loadLoginData();
  UIRouter.closeModal();
}

/** Takes the keyboard focus from whatever field holds it. */
export function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Forgets the sign-in on this phone: the token, the stored user record and the account's data. */
export function signOutLocally(): void {
  AppStorage.saveCloudToken(null);
  AppStorage.saveUserInfo(null);
  ProviderTool.cleanLogoutData();
}
