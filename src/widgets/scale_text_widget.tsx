import { createContext, useContext, type ReactNode } from 'react';

const TextScale = createContext(1);

/** The text scale factor in force for the components below. */
export function useTextScale(): number {
  return useContext(TextScale);
}

/** Lays out the text below at the given scale, whatever the system font size. */
export function ScaleTextWidget({ scale, children }: { scale: number; children: ReactNode }) {
  return <TextScale.Provider value={scale}>{children}</TextScale.Provider>;
}
