import type { ReactNode } from 'react';
import { insetsSymmetric, UIColor, UIGroupLine, UIRowItem } from 'zq_uikit';
import { ClipStyle, clipStyleAt } from './clip_style';

const RADIUS = 10;
const rowPadding = insetsSymmetric({ horizontal: 13, vertical: 5 });

export interface ClipRowItemProps {
  clipStyle: ClipStyle;
  leading?: ReactNode;
  title: ReactNode;
  detail?: ReactNode;
  status?: ReactNode;
  /** The whole height, separator included; the kit's own row height when absent. */
  height?: number;
  onTap?: () => void;
  /** The separator under a row that another row follows; the kit's group line when absent. */
  line?: ReactNode;
}

/** A row of a grouped list whose group ends are rounded; rows followed by another carry a separator. */
export function ClipRowItem({ clipStyle, leading, title, detail, status, height, onTap, line }: ClipRowItemProps) {
  const roundTop = clipStyle === ClipStyle.top || clipStyle === ClipStyle.all;
  const roundBottom = clipStyle === ClipStyle.bottom || clipStyle === ClipStyle.all;
  const followed = clipStyle === ClipStyle.none || clipStyle === ClipStyle.top;
  const top = roundTop ? RADIUS : 0;
  const bottom = roundBottom ? RADIUS : 0;
  return (
    <div
      data-clip-style={clipStyle}
      style={{
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`,
      }}
    >
      <UIRowItem
        leading={leading}
        title={title}
        detail={detail}
        status={status}
        height={height === undefined ? undefined : height - 1}
        padding={rowPadding}
        spacing={13}
        radius={0}
        onTap={onTap}
      />
      {followed && (
        <div data-testid="clip-row-line" style={{ background: UIColor.itemBg.css }}>
          {line ?? <UIGroupLine />}
        </div>
      )}
    </div>
  );
}

export interface ClipRowAutoOptions {
  clipStyle?: ClipStyle;
  detail?: ReactNode;
  height?: number;
  line?: ReactNode;
}

/** The row at `index` of `list`, rounded by its place in the list unless `clipStyle` is given. */
ClipRowItem.auto = (
  list: readonly unknown[],
  index: number,
  onTap: (() => void) | undefined,
  leading: ReactNode,
  status: ReactNode,
  title: ReactNode,
  { clipStyle, detail, height, line }: ClipRowAutoOptions = {},
) => (
  <ClipRowItem
    clipStyle={clipStyle ?? clipStyleAt(list.length, index)}
    leading={leading}
    title={title}
    detail={detail}
    status={status}
    height={height}
    onTap={onTap}
    line={line}
  />
);
