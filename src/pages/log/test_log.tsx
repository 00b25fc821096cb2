import { useReducer, useRef, useState } from 'react';
import {
  insetsSymmetric,
  paddingCss,
  type Navigator,
  UIAppBar,
  UIAppbarItem,
  UIColor,
  UIGroupLine,
  UIIcons,
  UINavigator,
  UIPopMenu,
  UIPopupMenuItem,
  UISpace,
  useNavContext,
  type UINavigatorProps,
} from 'zq_uikit';
import { S } from '../../generated/l10n';
import { deleteIcon, refreshIcon } from './log_icons';
import { logFilters, logShown, toTip, type LogFilter } from './log_filter';
import { clearLogData, logData, LogType, type LogData } from '../../utils/log/log_data';
import { LogUtil } from './log_util';
import { maskCtr } from './mask_ctr';

const itemPadding = insetsSymmetric({ horizontal: 13, vertical: 5 });

function LogRow({ entry }: { entry: LogData }) {
  const color = entry.type === LogType.crash ? UIColor.dangerFont : UIColor.primaryText;
  return (
    <div data-log-type={entry.type} style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', color: color.css }}>
      {`${entry.timeText}\n ${entry.log}\n`}
    </div>
  );
}

/** The log screen: the entries of the in-app log, filtered by type, cleared, re-read or exported. */
function LogScreen() {
  const context = useNavContext();
  const anchor = useRef<HTMLSpanElement>(null);
  // A snapshot: entries logged while the screen is open show after a refresh.
  const [shown, setShown] = useState<readonly LogData[]>(() => [...logData]);
  const [filter, setFilter] = useState<LogFilter>(undefined);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const exportLog = () => {
    // A failed export shares nothing and says nothing.
    void LogUtil.shareLog(shown).catch(() => undefined);
  };
  const openFilterMenu = () => {
    void UIPopMenu.showMenu(
      anchor,
      (_, refresh) =>
        logFilters.map((item) => (
          <UIPopupMenuItem
            key={toTip(item)}
            title={toTip(item)}
            icon={item === filter ? UIIcons.check() : undefined}
            onTap={() => {
              setFilter(item);
              refresh();
            }}
          />
        )),
      { dx: 0, dy: 5 },
      context,
    ).then(rebuild);
  };
  const clear = () => {
    clearLogData();
    setShown([]);
  };
  const refresh = () => setShown([...logData]);

  return (
    <main
      data-testid="log-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css }}
    >
      <UIAppBar
        leading={UIAppbarItem.text(() => maskCtr.closeLoading(), S.current.close)}
        title="Log"
        actions={[<span key="export">{UIAppbarItem.text(exportLog, '导出')}</span>]}
      />
      <UISpace.groupV />
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 9px' }}>
        <span ref={anchor} style={{ display: 'inline-flex' }}>
          <UIAppbarItem
            label={`filter: ${toTip(filter)}`}
            onPressed={openFilterMenu}
            child={
              <span style={{ display: 'inline-flex', alignItems: 'center', ...paddingCss(itemPadding) }}>
                <span style={{ color: UIColor.primaryText.css, fontSize: 15 }}>{toTip(filter)}</span>
                <UISpace.H />
                {UIIcons.angleDown(UIColor.primary)}
              </span>
            }
          />
        </span>
        <span style={{ flex: 1 }} />
        {UIAppbarItem.icon(deleteIcon(UIColor.primary), clear, { label: 'clear' })}
        {UIAppbarItem.icon(refreshIcon(UIColor.primary), refresh, { label: 'refresh' })}
      </div>
      <UIGroupLine />
      {/* Reversed: the newest entry sits at the bottom and the list opens scrolled there. It takes the
          focus, so the keyboard scrolls it too. */}
      <div
        data-testid="log-list"
        role="region"
        aria-label="log entries"
        tabIndex={0}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column-reverse',
          padding: 20,
          fontSize: 14,
        }}
      >
        {shown.map((entry, i) => (logShown(entry, filter) ? <LogRow key={i} entry={entry} /> : null))}
      </div>
    </main>
  );
}

/** The handle of the log window's own navigator, apart from the app's. */
class LogNavigatorKey implements Pick<UINavigatorProps['navigatorKey'], 'currentState' | 'attach' | 'detach'> {
  currentState: Navigator | undefined;

  attach(navigator: Navigator): void {
    this.currentState = navigator;
  }

  detach(navigator: Navigator): void {
    if (this.currentState === navigator) this.currentState = undefined;
  }
}

/** The log window's page: a navigator of its own, on which the filter menu opens. */
export function LogPage() {
  const [key] = useState(() => new LogNavigatorKey());
  return <UINavigator navigatorKey={key} home={() => <LogScreen />} className="log-navigator" />;
}
