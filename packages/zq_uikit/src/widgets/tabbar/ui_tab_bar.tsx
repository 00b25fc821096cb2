import { useState } from 'react';
import type { ArgbColor } from '../../theme/argb_color';
import { UIColor } from '../../theme/ui_color';

export interface UITabBarProps {
  /** The tab labels, in order; the first is selected at start. */
  tabs: readonly string[];
  height?: number;
  onTap: (index: number) => void;
  /** Accessible name of the tab list. */
  label: string;
  /** Colour of the labels not selected; `hint` unless given. */
  inactiveColor?: ArgbColor;
}

/** A horizontally scrollable row of text tabs with a `primary` line under the selected label. */
export function UITabBar({ tabs, height = 44, onTap, label, inactiveColor }: UITabBarProps) {
  const [selected, setSelected] = useState(0);
  return (
    <div
      role="tablist"
      aria-label={label}
      style={{ display: 'flex', height, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
    >
      {tabs.map((tab, i) => {
        const on = i === selected;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => {
              setSelected(i);
              onTap(i);
            }}
            style={{
              position: 'relative',
              flex: 'none',
              height: '100%',
              margin: 0,
              padding: '0 10px',
              border: 'none',
              background: 'transparent',
              fontFamily: 'inherit',
              fontSize: 17,
              fontWeight: 500,
              color: (on ? UIColor.primary : (inactiveColor ?? UIColor.hint)).css,
              cursor: 'pointer',
              whiteSpace: 'nowrap',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            {tab}
            {on && (
              <span
                aria-hidden="true"
                style={{
                  position: 'absolute',
                  left: 10,
                  right: 10,
                  bottom: 0,
                  height: 2,
                  background: UIColor.primary.css,
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
