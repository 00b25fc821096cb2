// Test-only page: the app root as the app starts it, beside a probe that flips the theme and the
// language through the settings store and shows texts and colours read the way screens read them.
import { createRoot } from 'react-dom/client';
import { UIColor } from 'zq_uikit';
import { ZQDeviceModelTool } from '../../src/configs/zq_device_model';
import { AppPng } from '../../src/configs/app_assets';
import { S } from '../../src/generated/l10n';
import { MyApp } from '../../src/my_app';
import { AppSettingStore } from '../../src/provider/app_setting_store';
import { StoreContainer } from '../../src/provider/store_container';
import { StoreScope, useStore } from '../../src/provider/store_scope';
import { prepareApp } from '../../src/startup';
import { AppLanguage } from '../../src/utils/app_language';
import { ThemeMode } from '../../src/utils/theme_mode';

/**
 * Runs the app and a small probe as two React roots over one store container, so a button in the
 * probe changes the settings the app itself uses. The probe reads its texts and colours straight
 * from shared objects during render and relies on useStore to be rendered again after a change.
 * The order matters: prepare the app, mount it, wait until its root element exists, and only then
 * mount the probe.
 */
function Probe() {
  const settings = useStore(AppSettingStore);
  const texts = {
    cancel: S.current.cancel,
    language: S.current.language,
    devices: S.current.numDevice(2, S.current.suffixS),
    model: ZQDeviceModelTool.allModels[0]?.name,
    guide: AppPng.getSwtWlanGuid(false),
  };
  return (
    <section style={{ position: 'fixed', inset: 'auto 0 0 0', color: UIColor.primaryText.css }}>
      <pre data-testid="texts" style={{ whiteSpace: 'pre-wrap' }}>
        {JSON.stringify(texts)}
      </pre>
      <div data-testid="item" style={{ backgroundColor: UIColor.itemBg.css, height: 24 }}>
        {settings.appLanguage}
      </div>
      <button type="button" onClick={() => void settings.setLanguage(AppLanguage.en)}>
        English
      </button>
      <button type="button" onClick={() => void settings.setLanguage(AppLanguage.zh)}>
        Chinese
      </button>
      <button type="button" onClick={() => void settings.setLanguage(AppLanguage.system)}>
        Device language
      </button>
      <button type="button" onClick={() => settings.setThemeMode(ThemeMode.dark)}>
        Dark
      </button>
      <button type="button" onClick={() => settings.setThemeMode(ThemeMode.light)}>
        Light
      </button>
      <button type="button" onClick={() => settings.setThemeMode(ThemeMode.system)}>
        Device theme
      </button>
    </section>
  );
}

/** Resolves once the root has painted, which it does only after the first language has loaded. */
function rootBuilt(): Promise<void> {
  return new Promise((resolve) => {
    // Looks once per animation frame until the element exists. There is no time limit, so the
    // promise stays pending for as long as the element is absent.
    const check = () => (document.querySelector('.app-root') ? resolve() : requestAnimationFrame(check));
    check();
  });
}

await prepareApp();
/**
 * React context does not cross from one root to another, so each root gets its own StoreScope.
 * Passing this one container to both is what makes them share their stores.
 */
const container = StoreContainer.root();
const app = document.getElementById('root');
const probe = document.getElementById('probe');
// Both elements must be in the document; with either one missing, neither root is mounted.
if (app && probe) {
  createRoot(app).render(
    <StoreScope container={container}>
      <MyApp />
    </StoreScope>,
  );
  // The render call returns before the app has painted. Without this wait the probe could read the
  // current texts in its first render before any language was loaded.
  await rootBuilt();
  createRoot(probe).render(
    <StoreScope container={container}>
      <Probe />
    </StoreScope>,
  );
}
