/*
 * Builds the settings page from two groups of choices, language and theme, above an empty area
 * that counts double taps. The current values come from the setting store, and a tapped row hands
 * its value straight back to that store, so the page keeps no copy of a choice. The tap counter is
 * the one thing the page holds itself, and when it fires, the log provider's show flag is flipped.
 */
import { useRef, type ReactNode } from 'react';
import { UIGroup, UIGroupTitle, UIIcons, UIRowItem } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { AppSettingStore } from '../../provider/app_setting_store';
import { LogProvider } from '../../provider/log_porvider';
import { useStoreWhen } from '../../provider/store_scope';
import { AppLanguage } from '../../utils/app_language';
import { ThemeMode } from '../../utils/theme_mode';
import { HiddenTapCounter } from './hidden_tap_counter';
import { MinePageFrame } from './mine_page_frame';

function ChoiceRow({ title, checked, onTap }: { title: ReactNode; checked: boolean; onTap: () => void }) {
  return (
    <div aria-current={checked ? 'true' : undefined}>
      <UIRowItem title={title} trailing={checked ? UIIcons.check() : undefined} onTap={onTap} />
    </div>
  );
}

/** A heading and its rows, the current choice checked. */
function ChoiceGroup<T extends number>(props: {
  title: string;
  top?: number;
  /**
   * Pairs of row text and value. The value doubles as the React key, so it must be unique within a
   * group.
   */
  choices: readonly [string, T][];
  current: T;
  onChoose: (choice: T) => void;
}) {
  const { title, top, choices, current, onChoose } = props;
  return (
    <>
      <UIGroupTitle text={title} top={top} />
      <div role="group" aria-label={title}>
        <UIGroup>
          {choices.map(([text, choice]) => (
            <ChoiceRow key={choice} title={text} checked={current === choice} onTap={() => onChoose(choice)} />
          ))}
        </UIGroup>
      </div>
    </>
  );
}

/** Language and theme of the app; the empty area below holds the hidden switch of the in-app log. */
export function AppSettingPage() {
  const settings = useStoreWhen(AppSettingStore, (store) => store.look);
  // The ref keeps the first counter across renders. A counter made anew on a render would forget
  // the double taps so far.
  const counter = useRef(new HiddenTapCounter());
  const languages: [string, AppLanguage][] = [
    [S.current.languageAuto, AppLanguage.system],
    ['简体中文', AppLanguage.zh],
    ['English', AppLanguage.en],
  ];
  const themes: [string, ThemeMode][] = [
    [S.current.languageAuto, ThemeMode.system],
    [S.current.themeLight, ThemeMode.light],
    [S.current.themeDark, ThemeMode.dark],
  ];
  const onDoubleTap = () => {
    // Double taps at 0, 500 and 999 ms pass here on the third; with 0 and 1000 the second counts
    // as a first again.
    if (!counter.current.tap(Date.now())) return;
    const log = LogProvider.provider;
    // Toggling lets the same gesture that shows the log hide it again.
    log.setShowLog(!log.showLog);
  };
  return (
    <MinePageFrame title={S.current.settings} testId="app-setting-page">
      <ChoiceGroup
        title={S.current.language}
        top={0}
        choices={languages}
        current={settings.appLanguage}
        onChoose={(language) => void settings.setLanguage(language)}
      />
      <ChoiceGroup
        title={S.current.themeModel}
        choices={themes}
        current={settings.themeMode}
        onChoose={(mode) => settings.setThemeMode(mode)}
      />
      {/* Nothing shows that this area is there: only double taps reach it. */}
      <div data-testid="hidden-log-area" onDoubleClick={onDoubleTap} style={{ flex: 1, minHeight: 120 }} />
    </MinePageFrame>
  );
}
