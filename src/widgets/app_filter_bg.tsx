import type { ReactNode } from 'react';
import { AppPng } from '../configs/app_assets';

/** The tab pages' background: the app picture, blurred and darkened a little, under a sharp page. */
export function AppFilterBg({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="app-filter-bg"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: `url("${AppPng.mainBg}") center / cover no-repeat`,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: 'rgba(0, 0, 0, 0.1)',
          backdropFilter: 'blur(8px)',
          WebkitBackdropFilter: 'blur(8px)',
        }}
      >
        {children}
      </div>
    </div>
  );
}
