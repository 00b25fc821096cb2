import { useEffect } from 'react';
import { UIColor, UINavigator, UIRouter } from 'zq_uikit';
import { useAppLocalizations } from './generated/use_app_localizations';
import { AppSettingStore } from './provider/app_setting_store';
import { useStore } from './provider/store_scope';
import { SplashPage } from './splash_page';
import { focusRelease } from './widgets/focus_release';
import { NoScaleTextWidget } from './widgets/no_scale_text_widget';
import { ToastHostView } from './widgets/ui_toast/toast_host_view';
import { UIToast } from './widgets/ui_toast/ui_toast';

const APP_TITLE = '柏维奥';
const firstScreen = () => <SplashPage />;
// The toast host first: it closes the entries that do not survive a navigation before screens hear of it.
const navigatorObservers = [UIToast.host.navigatorObserver, UIRouter.observer];

/** The app root: rebuilt on every change of the theme or the language. */
export function MyApp() {
  const settings = useStore(AppSettingStore);
  // Nothing is built before the texts of the first language have loaded.
  const locale = useAppLocalizations(settings.locale);
  const ready = locale !== undefined;

  useEffect(() => {
    // The start-up benchmark reads this mark: the frame in which the root first paints.
    if (ready) requestAnimationFrame(() => performance.mark('root-first-paint'));
  }, [ready]);

  useEffect(() => {
    document.title = APP_TITLE;
    if (locale) document.documentElement.lang = locale.languageCode;
  }, [locale]);

  if (!ready) return null;
  return (
    // Light and dark both come from UIColor, which follows the dark flag: a rebuild switches them.
    <div className="app-root" onPointerDown={focusRelease} style={{ backgroundColor: UIColor.mainBg.css }}>
      {/* From the outside in: text at scale 1 with the floating log button while logging is on, the
          toast and overlay host, then the navigator with its first screen. */}
      <NoScaleTextWidget>
        <div className="app-content">
          <UINavigator
            className="app-navigator"
            navigatorKey={UIRouter.navigatorKey}
            observers={navigatorObservers}
            home={firstScreen}
          />
          <ToastHostView host={UIToast.host} />
        </div>
      </NoScaleTextWidget>
    </div>
  );
}
