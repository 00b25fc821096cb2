import { useCallback, useRef } from 'react';
import { UIButton, UIButtonStyles, UIColor, all, copyStyle, textStyleCss } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { PermissionUtil } from '../../utils/permission_util';
import { useFrameLoop } from '../../widgets/frame_loop';

const BLINK_MS = 2000;

/** Whether the circle shows the brand colour at this point of its one blink run. */
export const blinkLit = (value: number): boolean => (value > 0.2 && value < 0.4) || (value > 0.5 && value < 0.7);

/** A Bluetooth rune struck through, in white. */
function BluetoothOffGlyph() {
  return (
    <svg width={36} height={36} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M7 7l10 10-5 4V3l5 4-5 4"
        fill="none"
        stroke="#fff"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M4 4l16 16" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** A message about Bluetooth under a circle that blinks twice when first shown, then stays grey. */
export function BluetoothDiasbledView({ text }: { text: string }) {
  const circle = useRef<HTMLSpanElement>(null);
  const paint = useCallback((value: number) => {
    if (circle.current)
      circle.current.style.background = (blinkLit(value) ? UIColor.primary : UIColor.secondaryText.withAlpha(100)).css;
  }, []);
  useFrameLoop(BLINK_MS, paint, { once: true });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span
        ref={circle}
        data-testid="bluetooth-off-glyph"
        style={{
          width: 48,
          height: 48,
          borderRadius: 24,
          marginBottom: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: UIColor.secondaryText.withAlpha(100).css,
        }}
      >
        <BluetoothOffGlyph />
      </span>
      <span style={{ fontSize: 17, color: UIColor.primaryText.css, textAlign: 'center' }}>{text}</span>
    </div>
  );
}

/** "Go To Settings": a pill that opens the app's page of the system settings. */
export function GoSettingsButton() {
  return (
    <UIButton
      child={S.current.goSettting}
      width={140}
      height={48}
      style={copyStyle(UIButtonStyles.primaryStyle(), {
        radius: all(50),
        textStyle: all({ fontSize: 15, fontWeight: 500 }),
      })}
      onPressed={() => void PermissionUtil.openAppSettings()}
    />
  );
}

/** The block shown while the Bluetooth permission is refused. */
export function BluePermissionBlock() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <BluetoothDiasbledView text={S.current.blueNoPermissions} />
      <div style={{ height: 16 }} />
      <GoSettingsButton />
    </div>
  );
}

/** The block shown while the adapter is off: the message and what to do. */
export function BlueOffBlock({ tipColor }: { tipColor: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <BluetoothDiasbledView text={S.current.blueOff} />
      <div style={{ height: 16 }} />
      <span style={{ ...textStyleCss({ fontSize: 13, height: 1.3 }), color: tipColor, textAlign: 'center' }}>
        {S.current.blueOffTip}
      </span>
    </div>
  );
}
