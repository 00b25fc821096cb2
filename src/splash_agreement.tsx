/*
 * Builds the agreement dialog: a text with two tappable document names above a decline and an
 * accept button. Accepting stores the version and pops the route, which lets the awaited dialog
 * finish; declining only asks the app to exit.
 */
import { all, copyStyle, insetsAll, UIButton, UIButtonStyles, UIColor, UIDialog, UIRichTip, UIRouter } from 'zq_uikit';
import { appLifecycle } from './platform';
import { AppSettings } from './utils/app_settings';
import { LinkOpen } from './utils/link_open';

const AGREEMENT_TITLE = '用户协议和隐私政策';
/**
 * Each `$$$$` pair encloses one tappable name; the marker must match the key in `keysMap` below.
 */
const AGREEMENT_TEXT =
  '感谢您选择柏维奥产品。为了更好的为您提供服务，保障您的个人权益，请您仔细阅读并充分理解$$$$《用户协议》$$$$和$$$$《隐私政策》$$$$。我们将严格按照以上条款向您提供服务并保护您的个人信息。';
const DECLINE = '不同意';
const ACCEPT = '同意并继续';

/**
 * Picks the page by the document name within the tapped text, so the names here must stay the same
 * as in AGREEMENT_TEXT.
 */
function openLegalPage(text: string): void {
  if (text.includes('《用户协议》')) void LinkOpen.openTermsOfServices();
  else if (text.includes('《隐私政策》')) void LinkOpen.openPrivacyPolicy();
}

function dialogButton(label: string, onPressed: () => void, declines: boolean) {
  const base = copyStyle(UIButtonStyles.mainStyle(), { minimumSize: all({ width: Infinity, height: 48 }) });
  const style = declines ? copyStyle(base, { foregroundColor: all(UIColor.secondaryText) }) : base;
  return <UIButton key={label} child={label} height={48} style={style} onPressed={onPressed} />;
}

/**
 * Asks for the user agreement and privacy policy. Declining ends the app; the future completes once
 * the user has accepted, and the accepted version is stored.
 */
export async function showAgreementDialog(): Promise<void> {
  const context = UIRouter.rcontext;
  // Does not pop the dialog, so the caller's await never completes by declining.
  const decline = () => void appLifecycle.exitApp();
  const accept = () => {
    void AppSettings.setServiceVersion();
    UIRouter.pop(context);
  };
  const tip = UIRichTip.auto(AGREEMENT_TEXT, {
    keysMap: { $$$$: { onTap: openLegalPage } },
    style: { fontSize: 15, height: 1.5, color: UIColor.primaryText },
    activeStyle: { fontSize: 15, height: 1.5, color: UIColor.primary },
    padding: insetsAll(0),
  });
  await UIDialog.showCustomDiaLog(
    context,
    [dialogButton(DECLINE, decline, true), dialogButton(ACCEPT, accept, false)],
    AGREEMENT_TITLE,
    { child: tip },
  );
}
