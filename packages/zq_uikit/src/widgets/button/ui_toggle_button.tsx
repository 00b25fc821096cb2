import { useState } from 'react';
import { kWhite } from '../../theme/argb_color';
import { UIButtonStyles } from '../../theme/ui_button_styles';
import { UIColor } from '../../theme/ui_color';
import { UIButton } from './ui_button';

export interface UIToggleButtonProps {
  /** Segment labels, left to right. */
  items: readonly string[];
  /** The selected segment at creation, and whenever the parent passes a different value. */
  currentIndex: number;
  onChanged: (index: number) => void;
}

const divider = <span aria-hidden="true" style={{ flex: 'none', width: 1, margin: '5px 0', background: kWhite.css }} />;

/** A segmented control on a 28-high track; no divider touches the selected segment. */
export function UIToggleButton({ items, currentIndex, onChanged }: UIToggleButtonProps) {
  const [selected, setSelected] = useState(currentIndex);
  const [passed, setPassed] = useState(currentIndex);
  if (passed !== currentIndex) {
    // The parent moved the selection: follow it, otherwise keep the user's choice.
    setPassed(currentIndex);
    setSelected(currentIndex);
  }

  const tap = (i: number) => {
    if (i === selected) return;
    setSelected(i);
    onChanged(i);
  };

  return (
    <div
      role="group"
      style={{
        display: 'flex',
        width: '100%',
        height: 28,
        background: UIColor.boder.css,
        borderRadius: 8,
        boxSizing: 'border-box',
      }}
    >
      {items.map((item, i) => (
        <div key={i} style={{ display: 'contents' }}>
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
            <UIButton
              child={item}
              selected={i === selected}
              style={i === selected ? UIButtonStyles.toggleSelectedStyle() : UIButtonStyles.toggleNormalStyle()}
              onPressed={() => tap(i)}
            />
          </div>
          {i < items.length - 1 && i !== selected && i + 1 !== selected && divider}
        </div>
      ))}
    </div>
  );
}
