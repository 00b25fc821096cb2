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
