import { useEffect, useRef } from 'react';
import { TransitionType, UIRouter, UISpace } from 'zq_uikit';
import { AppPng } from './configs/app_assets';
import { AppColor } from './configs/app_color';
import { LogData, LogType } from './pages/log/log_util';
import { deviceInfo } from './platform';
import { AppSettings } from './utils/app_settings';
import { afterFirstFrame } from './widgets/after_first_frame';

/** The version of the user agreement and privacy policy that this build asks the user to accept. */
export const AGREEMENT_VERSION = 1.0;
const HAND_OVER_MS = 200;

// The shell and the dialog load while the splash shows, keeping the first screen light.
const loadTabbar = () => import('./pages/app_tabbar/app_tabbar').then((m) => m.AppTabbar);

/** Android asks once for the agreement; declining ends the app. Completes once it has been accepted. */
async function showAgreeServiceAlert(): Promise<void> {
  const { os } = await deviceInfo.facts();
  if (os === 'ios' || AppSettings.serviceVersion === AGREEMENT_VERSION) return;
  const { showAgreementDialog } = await import('./splash_agreement');
  await showAgreementDialog();
}

function logFailure(error: unknown): void {
  LogData.addLog(`splash: ${error instanceof Error ? error.message : String(error)}`, LogType.crash);
}

/** The first screen: the launch picture while the agreement is asked for, then the tab shell. */
export function SplashPage() {
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let handOver: ReturnType<typeof setTimeout> | undefined;
    // Once the first frame has been drawn, so the first screen paints before more code loads.
    afterFirstFrame(() => {
      const tabbar = loadTabbar();
      // Reported at the hand-over, not before.
      tabbar.catch(() => undefined);
      void showAgreeServiceAlert()
        .catch(logFailure)
        .then(() => {
          handOver = setTimeout(() => {
            tabbar.then(
              (AppTabbar) =>
                void UIRouter.pushTo(() => <AppTabbar />, {
                  transitionType: TransitionType.fadeIn,
                  replace: true,
                  routeSettings: { name: 'tabHome' },
                }),
              logFailure,
            );
          }, HAND_OVER_MS);
        });
    });
    return () => clearTimeout(handOver);
  }, []);

  // The same classes as the splash that index.html draws first, which this one replaces in place.
  return (
    <main data-testid="splash-page" className="splash-page" style={{ backgroundImage: `url("${AppPng.launchBg}")` }}>
      <div className="splash-column">
        <img className="splash-logo" src={AppPng.splashLogo} width={88} height={88} alt="" />
        <UISpace.V />
        <span className="splash-title" style={{ color: AppColor.all6.css }}>
          柏 维 奥
        </span>
      </div>
    </main>
  );
}
