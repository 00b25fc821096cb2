import { useEffect, useRef } from 'react';
import {
  all,
  copyStyle,
  insetsAll,
  TransitionType,
  UIButton,
  UIButtonStyles,
  UIColor,
  UIDialog,
  UIRichTip,
  UIRouter,
  UISpace,
} from 'zq_uikit';
import { AppPng } from './configs/app_assets';
import { AppColor } from './configs/app_color';
import { AppTabbar } from './pages/app_tabbar/app_tabbar';
import { appLifecycle, deviceInfo } from './platform';
import { AppStorage } from './utils/app_storage';
import { LinkOpen } from './utils/link_open';

/** The version of the user agreement and privacy policy that this build asks the user to accept. */
export const AGREEMENT_VERSION = 1.0;
const HAND_OVER_MS = 200;

const AGREEMENT_TITLE = '用户协议和隐私政策';
const AGREEMENT_TEXT =
  '感谢您选择柏维奥产品。为了更好的为您提供服务，保障您的个人权益，请您仔细阅读并充分理解$$$$《用户协议》$$$$和$$$$《隐私政策》$$$$。我们将严格按照以上条款向您提供服务并保护您的个人信息。';
const DECLINE = '不同意';
const ACCEPT = '同意并继续';

function openLegalPage(text: string): void {
  if (text.includes('《用户协议》')) void LinkOpen.openTermsOfServices();
  else if (text.includes('《隐私政策》')) void LinkOpen.openPrivacyPolicy();
}

function dialogButton(label: string, onPressed: () => void, declines: boolean) {
  const base = copyStyle(UIButtonStyles.mainStyle(), { minimumSize: all({ width: Infinity, height: 48 }) });
  const style = declines ? copyStyle(base, { foregroundColor: all(UIColor.secondaryText) }) : base;
  return <UIButton key={label} child={label} height={48} style={style} onPressed={onPressed} />;
}

/** Android asks once for the agreement; declining ends the app. Completes once it has been accepted. */
async function showAgreeServiceAlert(): Promise<void> {
  const { os } = await deviceInfo.facts();
  if (os === 'ios' || AppStorage.serviceVersion === AGREEMENT_VERSION) return;
  const context = UIRouter.rcontext;
  const decline = () => void appLifecycle.exitApp();
  const accept = () => {
    void AppStorage.setServiceVersion();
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

/** The first screen: the launch picture while the agreement is asked for, then the tab shell. */
export function SplashPage() {
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let handOver: ReturnType<typeof setTimeout> | undefined;
    requestAnimationFrame(() => {
      void showAgreeServiceAlert()
        .catch(() => undefined)
        .then(() => {
          handOver = setTimeout(() => {
            void UIRouter.pushTo(() => <AppTabbar />, {
              transitionType: TransitionType.fadeIn,
              replace: true,
              routeSettings: { name: 'tabHome' },
            });
          }, HAND_OVER_MS);
        });
    });
    return () => clearTimeout(handOver);
  }, []);

  return (
    <div
      data-testid="splash-page"
      style={{
        position: 'relative',
        height: '100%',
        background: `url("${AppPng.launchBg}") center / cover no-repeat`,
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '25%',
          transform: 'translateY(-50%)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <img src={AppPng.logo} alt="" style={{ width: 88, borderRadius: 10, display: 'block' }} />
        <UISpace.V />
        <span style={{ fontSize: 20, fontWeight: 600, color: AppColor.all6.css }}>柏 维 奥</span>
      </div>
    </div>
  );
}
