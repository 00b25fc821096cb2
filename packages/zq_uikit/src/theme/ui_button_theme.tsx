import { createContext, useContext, type ReactNode } from 'react';
import type { ButtonStyle } from './button_style';

const TextButtonThemeContext = createContext<ButtonStyle | undefined>(undefined);

/** The app theme's text-button style: the middle layer between a button's own style and `mainStyle()`. */
export function UIButtonTheme({ style, children }: { style: ButtonStyle | undefined; children: ReactNode }) {
  return <TextButtonThemeContext.Provider value={style}>{children}</TextButtonThemeContext.Provider>;
}

/** The text-button style of the nearest `UIButtonTheme`, if any. */
export const useTextButtonTheme = (): ButtonStyle | undefined => useContext(TextButtonThemeContext);
