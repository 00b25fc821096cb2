import type { CSSProperties } from 'react';
import { argb, boxShadowCss, kCardShadow, UIColor } from 'zq_uikit';
import { cardColor } from './toast_card';

/** The banner that explains a permission while the system asks for it; taps beside it pass through. */
export function PermissionBanner({ text }: { text: string }) {
  const style: CSSProperties = {
    position: 'absolute',
    left: 16,
    right: 16,
    top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
    boxSizing: 'border-box',
    minHeight: 20,
    padding: 16,
    borderRadius: 8,
    background: cardColor().css,
    boxShadow: boxShadowCss(kCardShadow()),
    color: (UIColor.isDark ? argb(0xffd2d2d6) : argb(0xff1f1f3d)).css,
    fontSize: 15,
    fontWeight: 400,
    pointerEvents: 'auto',
  };
  return (
    <div role="status" data-permission-banner="" style={style}>
      {text}
    </div>
  );
}
