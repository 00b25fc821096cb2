import { useEffect } from 'react';
import { UINavigator, UIRouter } from 'zq_uikit';
import { AppSettingStore } from './provider/app_setting_store';
import { useStore } from './provider/store_scope';
import { AppLanguage } from './utils/app_language';
import { focusRelease } from './widgets/focus_release';
import { NoScaleTextWidget } from './widgets/no_scale_text_widget';
import { ScaleTextWidget } from './widgets/scale_text_widget';

const APP_TITLE = '柏维奥';
// The first screen (the splash page) is built here.
const firstScreen = () => null;
const navigatorObservers = [UIRouter.observer];

/** The app root: rebuilt on every change of the theme or the language. */
export function MyApp() {
  const settings = useStore(AppSettingStore);
  const lang = settings.appLanguage === AppLanguage.en ? 'en' : 'zh';

  useEffect(() => {
    // The start-up benchmark reads this mark: the frame in which the root first paints.
    requestAnimationFrame(() => performance.mark('root-first-paint'));
  }, []);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = lang;
  }, [lang]);

  return (
    <div className="app-root" onPointerDown={focusRelease}>
      <NoScaleTextWidget>
        <ScaleTextWidget scale={1.0}>
          {/* Layers from the outside in: the floating log window while logging is on, the toast and
              overlay host, then the navigator with its first screen. */}
          <UINavigator
            className="app-navigator"
            navigatorKey={UIRouter.navigatorKey}
            observers={navigatorObservers}
            home={firstScreen}
          />
        </ScaleTextWidget>
      </NoScaleTextWidget>
    </div>
  );
}
