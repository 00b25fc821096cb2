import { UIColor } from '../../theme/ui_color';

export interface UIGroupLineProps {
  /** Distance of the line's start from the left edge. */
  indent?: number;
}

/** A one-device-pixel divider in `boder`, from `indent` to the right edge. */
export function UIGroupLine({ indent = 13 }: UIGroupLineProps) {
  const hairline = 1 / (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
  return (
    <div aria-hidden="true" data-kit="group-line" style={{ position: 'relative', height: 0.8, flex: 'none' }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: indent,
          right: 0,
          height: hairline,
          background: UIColor.boder.css,
        }}
      />
    </div>
  );
}
