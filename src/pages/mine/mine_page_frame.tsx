import type { ReactNode } from 'react';
import { UIAppBar, UIColor } from 'zq_uikit';

/** A page of the personal area: its app bar over a body padded by 16. */
export function MinePageFrame({ title, testId, children }: { title?: string; testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css }}
    >
      <UIAppBar title={title} />
      <main style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: 16, display: 'flex', flexDirection: 'column' }}>
        {children}
      </main>
    </div>
  );
}
