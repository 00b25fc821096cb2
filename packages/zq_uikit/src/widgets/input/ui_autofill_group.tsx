import type { ReactNode } from 'react';

/**
 * Groups the fields of one sign-in (user name and password) in one `<form>`, so the browser and
 * password managers fill and save them together. Submitting does not leave the page.
 */
export function UIAutofillGroup({ children, onSubmit }: { children: ReactNode; onSubmit?: () => void }) {
  return (
    <form
      style={{ display: 'contents' }}
      autoComplete="on"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit?.();
      }}
    >
      {children}
    </form>
  );
}
