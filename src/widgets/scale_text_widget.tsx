import { createContext, useContext, type ReactNode } from 'react';
import { LogFloatWidget } from '../pages/log/log_float_widget';
import { LogProvider } from '../provider/log_porvider';
import { useStore } from '../provider/store_scope';

const TextScale = createContext(1);

/** The text scale factor in force for the components below. */
export function useTextScale(): number {
  return useContext(TextScale);
}

/**
 * Lays out the text below at the given scale, whatever the system font size. While logging is on,
 * the floating log button lies over the content.
 */
export function ScaleTextWidget({ scale, children }: { scale: number; children: ReactNode }) {
  const { showLog } = useStore(LogProvider);
  return (
    <TextScale.Provider value={scale}>
      <LogFloatWidget show={showLog}>{children}</LogFloatWidget>
    </TextScale.Provider>
  );
}
