import { UIRouter, type StatusBarContent, type UIOperatingSystem, type UIPlatform } from 'zq_uikit';
import { loadMessageTables } from './generated/intl/messages_all';
import { appLifecycle, deviceInfo, preferences, protectedStorage, systemUi } from './platform';
import { LogData, LogType } from './utils/log/log_data';
import { installBlueLinkPort } from './provider/blue_reply_effects';
import { LogProvider } from './provider/log_porvider';
import { AppEvent } from './utils/app_event';
import { SpUtil } from './utils/sp_util';

function logFailure(what: string) {
  return (error: unknown) =>
    LogData.addLog(`${what}: ${error instanceof Error ? error.message : String(error)}`, LogType.crash);
}

let backButtonRouted = false;
let flushOnHide = false;

/** Settings waiting to be written reach the disk before the app may be stopped in the background. */
function flushWhenHidden(): void {
  if (flushOnHide) return;
  flushOnHide = true;
  const flush = () => void SpUtil.flush();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
  window.addEventListener('pagehide', flush);
}

// Leaving the app waits this long at most for the settings still to be written.
const EXIT_FLUSH_MS = 500;

const flushBriefly = () => Promise.race([SpUtil.flush(), new Promise<void>((done) => setTimeout(done, EXIT_FLUSH_MS))]);

/** The system back button closes the top route; on the first screen it leaves the app. */
function routeBackButton(): void {
  if (backButtonRouted) return;
  backButtonRouted = true;
  appLifecycle
    .addBackButtonListener(() => {
      if (!UIRouter.handleBackPress()) void flushBriefly().finally(() => appLifecycle.exitApp());
    })
    .catch(logFailure('back button listener failed'));
}

// Light icons on the transparent bar from the start, and wherever no screen asks for others.
const START_STATUS_BAR: StatusBarContent = 'light';

/**
 * What the kit is told of the phone (`UINavigator`'s `platform`): the system, which start-up
 * learns, and the status bar, which follows the screen under it.
 */
export const kitPlatform: UIPlatform & { os: UIOperatingSystem } = {
  os: 'android',
  setStatusBarContent: (content) =>
    void systemUi.setStatusBarContent(content ?? START_STATUS_BAR).catch(logFailure('status bar style failed')),
};

async function learnOs(): Promise<void> {
  try {
    const { os } = await deviceInfo.facts();
    kitPlatform.os = os === 'ios' ? 'ios' : 'android';
  } catch (error) {
    logFailure('system facts unavailable')(error);
  }
}

/**
 * Prepares the platform, opens the settings and fetches the language tables: what start-up waits
 * for. Rejects when the settings cannot be opened; nothing has been written then.
 */
export async function prepareApp(): Promise<void> {
  AppEvent.onListenerError = (error, event) => logFailure(`event listener of ${event.name} failed`)(error);
  installBlueLinkPort();
  routeBackButton();
  flushWhenHidden();
  void systemUi.lockPortrait().catch(logFailure('orientation lock failed'));
  void systemUi
    .setStatusBar({ content: START_STATUS_BAR, transparent: true })
    .catch(logFailure('status bar style failed'));
  // The first screen is drawn in the system's look, so the system is known before it.
  const os = learnOs();
  const unreadable: string[] = [];
  // The tables are fetched while the settings open.
  await Promise.all([
    SpUtil.getInstance({
      preferences,
      protectedStorage,
      // The key only: the value may be a secret.
      onPersistError: (key, error) => logFailure(`setting ${key} was not saved`)(error),
      onReadError: (key) => unreadable.push(key),
    }),
    loadMessageTables(),
    os,
  ]);
  // The log switch is read once the settings are open; made earlier, it would read "off" for the run.
  void LogProvider.provider;
  // Logged once the log keeps entries; the key only, not the keystore's words about its value.
  for (const key of unreadable) LogData.addLog(`setting ${key} could not be read: taken as absent`, LogType.crash);
}
