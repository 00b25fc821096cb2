import { useEffect, useRef } from 'react';
import { TransitionType, UIRouter, UISpace } from 'zq_uikit';
import { AppPng } from './configs/app_assets';
import { AppColor } from './configs/app_color';
import { logSplashFailure, showAgreeServiceAlert } from './splash_agreement_gate';
import { afterFirstFrame } from './widgets/after_first_frame';

const HAND_OVER_MS = 200;

// The shell and the dialog load while the splash shows, keeping the first screen light.
// The frame's toasts and expiry handling come with the shell, before its first request.
const loadTabbar = () =>
  Promise.all([import('./pages/app_tabbar/app_tabbar'), import('./app_request_ui')]).then(([shell, ui]) => {
    ui.installAppRequestUi();
    return shell.AppTabbar;
  });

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
      // Only an answered (or needless) agreement hands over: a failed step keeps the splash.
      void showAgreeServiceAlert().then(() => {
        handOver = setTimeout(() => {
          tabbar.then(
            (AppTabbar) =>
              void UIRouter.pushTo(() => <AppTabbar />, {
                transitionType: TransitionType.fadeIn,
                replace: true,
                routeSettings: { name: 'tabHome' },
              }),
            logSplashFailure,
          );
        }, HAND_OVER_MS);
      }, logSplashFailure);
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
