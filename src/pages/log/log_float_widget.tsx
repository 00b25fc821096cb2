import { useEffect, useState, type ReactNode } from 'react';
import { UIMessageContainer } from 'zq_uikit';
import { lazyPage } from '../../widgets/lazy_page';
import { maskCtr } from './mask_ctr';

const LogPage = lazyPage(() => import('./test_log').then((m) => m.LogPage));
// Logging is off on most starts: the button's code loads when it first shows.
const LogFloatButton = lazyPage(() => import('./log_float_button').then((m) => m.LogFloatButton));
const fadeIn = '@keyframes log-window-in { from { opacity: 0 } to { opacity: 1 } }';

export interface LogFloatWidgetProps {
  /** The log switch: the "L" button and its window exist only while it is on. */
  show: boolean;
  children: ReactNode;
}

/**
 * The app with the "L" button at its left edge, which lays the log window over the whole app.
 * The app keeps its place in the tree whether the button shows or not, so switching the log on or
 * off leaves the screens as they are.
 */
export function LogFloatWidget({ show, children }: LogFloatWidgetProps) {
  // Each opening is a new window: its copy of the log and its filter start afresh.
  const [opened, setOpened] = useState(0);

  useEffect(() => {
    if (!show) maskCtr.closeLoading();
  }, [show]);

  const open = () => {
    const key = opened + 1;
    setOpened(key);
    maskCtr.showLoading(
      <div
        key={key}
        data-testid="log-window"
        style={{ position: 'fixed', inset: 0, zIndex: 1100, animation: 'log-window-in 200ms ease-out' }}
      >
        <style>{fadeIn}</style>
        <LogPage />
      </div>,
    );
  };
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <UIMessageContainer controller={maskCtr} child={children} />
      {show && <LogFloatButton onPressed={open} />}
    </div>
  );
}
