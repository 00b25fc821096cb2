import { memo, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { UIColor, UINavigator, UIRouter } from 'zq_uikit';
import { useAppLocalizations } from './generated/use_app_localizations';
import { LogFloatWidget } from './pages/log/log_float_widget';
import { AppSettingStore } from './provider/app_setting_store';
import { LogProvider } from './provider/log_porvider';
import { useStore } from './provider/store_scope';
import { SplashPage } from './splash_page';
import { kitPlatform } from './startup';
import { useAfterFirstFrame } from './widgets/after_first_frame';
import { focusRelease } from './widgets/focus_release';
import { NoScaleTextWidget } from './widgets/no_scale_text_widget';
import { appToastHost } from './widgets/ui_toast/app_toast_host';
import { lazyPage } from './widgets/lazy_page';

// The toasts' view loads after the first frame, outside the first script.
const ToastHostView = lazyPage(() => import('./widgets/ui_toast/toast_host_view').then((m) => m.ToastHostView));

/** Opens the toast host as the first frame is drawn, so a toast asked for while its view loads is kept. */
function ToastHostOpen() {
  useLayoutEffect(() => appToastHost.attach(), []);
  return null;
}

const APP_TITLE = '柏维奥';
const firstScreen = () => <SplashPage />;
// The toast host first: it closes the entries that do not survive a navigation before screens hear of it.
const navigatorObservers = [appToastHost.navigatorObserver, UIRouter.observer];

/** While logging is on, the floating log button lies over the app. */
function AppLogWindow({ children }: { children: ReactNode }) {
  const { showLog } = useStore(LogProvider);
  return <LogFloatWidget show={showLog}>{children}</LogFloatWidget>;
}

/** What the whole app shows depends on: the root's tree is built again only when one of them changes. */
interface AppLook {
  languageCode: string;
  dark: boolean;
}

/**
 * The app's frame and navigator. A build here reaches every live screen (the navigator builds all its
 * pages again), so it is kept for a notification that changes neither the texts nor the palette: the
 * second notification of a language change, or a tap on the theme already chosen.
 */
const AppFrame = memo(function AppFrame({ languageCode, dark }: AppLook) {
  // Nothing can toast before the first screen is up: the host joins right after its first frame.
  const firstFrameDrawn = useAfterFirstFrame();

  useEffect(() => {
    // The start-up benchmark reads this mark: the frame in which the root first paints.
    requestAnimationFrame(() => performance.mark('root-first-paint'));
  }, []);

  // Before the browser lays the new texts out, so the page's language and its texts change in one layout.
  useLayoutEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = languageCode;
  }, [languageCode]);

  return (
    // Light and dark both come from UIColor, which follows the dark flag: a rebuild switches them.
    <div
      className="app-root"
      data-theme={dark ? 'dark' : 'light'}
      onPointerDown={focusRelease}
      style={{ backgroundColor: UIColor.mainBg.css }}
    >
      {/* From the outside in: text at scale 1 with the floating log button while logging is on, the
          toast and overlay host, then the navigator with its first screen. */}
      <NoScaleTextWidget>
        <AppLogWindow>
          <div className="app-content">
            <UINavigator
              className="app-navigator"
              navigatorKey={UIRouter.navigatorKey}
              observers={navigatorObservers}
              home={firstScreen}
              platform={kitPlatform}
            />
            {firstFrameDrawn && <ToastHostOpen />}
            {firstFrameDrawn && <ToastHostView host={appToastHost} />}
          </div>
        </AppLogWindow>
      </NoScaleTextWidget>
    </div>
  );
});

/** The app root: hears every change of the theme or the language, and builds the app again when what it shows changed. */
export function MyApp() {
  const settings = useStore(AppSettingStore);
  // The texts of the first language are there from the first render on, a later one's within the render that asks for it.
  const locale = useAppLocalizations(settings.locale);
  return <AppFrame languageCode={locale.languageCode} dark={UIColor.isDark} />;
}
