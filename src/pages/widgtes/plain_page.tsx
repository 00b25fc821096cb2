import type { ReactNode } from 'react';
import { UIColor } from 'zq_uikit';

/** A full page on the page background: its app bar, then a body that scrolls, inside 16 of space. */
export function PlainPage({ testId, appBar, children }: { testId: string; appBar: ReactNode; children?: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css }}
    >
      {appBar}
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          padding: '16px 16px calc(env(safe-area-inset-bottom, 0px) + 16px)',
        }}
      >
        {children}
      </main>
    </div>
  );
}
