import type { CSSProperties } from 'react';
import { argb, UIColor } from 'zq_uikit';
import { AppSvg } from '../../../configs/app_assets';
import { S } from '../../../generated/l10n';
import { CTSlider } from '../../../utils/ct_value';
import { hsvToRgb } from '../../../utils/network/_models/hsv_color';
import type { MainLight } from '../../../utils/network/_models/main_light';
import type { SubLight } from '../../../utils/network/_models/sub_light';
import { TintedSvg } from '../../../widgets/tinted_svg';

// Shown in place of a value that a record from the cloud lacks.
const NONE = '–';

const lineStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'flex-end', height: 20 };
const box = (width: number): CSSProperties => ({ display: 'inline-flex', alignItems: 'center', width, flex: 'none' });

/** The ambient lamp's hue and saturation at full value, as a CSS colour. */
function ambientCss(sub: SubLight): string {
  const color = sub.modeParams?.color;
  const { r, g, b } = hsvToRgb({
    alpha: 1,
    hue: color?.hue ?? 0,
    saturation: (color?.saturation ?? 0) / 100,
    value: 1,
  });
  return `rgb(${r}, ${g}, ${b})`;
}

function kelvinCss(kelvin: number): string {
  const { red, green, blue } = CTSlider.showColorBy(kelvin);
  return `rgb(${red}, ${green}, ${blue})`;
}

/**
 * The two lamps of a state in two short lines, with a dot for the main light and a ring for the
 * ambient light while each is on. A lamp the record lacks shows a dash and no indicator.
 */
export function FavoriteStatusView({ main, sub }: { main: MainLight | null; sub: SubLight | null }) {
  const ink = UIColor.secondaryText;
  const textStyle: CSSProperties = { fontSize: 13, fontWeight: 400, color: ink.css, lineHeight: '20px' };
  const ring = sub ? ambientCss(sub) : undefined;
  return (
    <span data-testid="favorite-status" style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      <span style={{ ...textStyle, display: 'flex', flexDirection: 'column' }}>
        <span style={lineStyle}>
          <span>{S.current.mainLight}:</span>
          <span style={{ ...box(55), justifyContent: 'flex-end' }}>{main ? `${main.color}K` : NONE}</span>
          <span style={{ ...box(40), justifyContent: 'flex-end' }}>{main ? `${main.brightness}%` : ''}</span>
        </span>
        <span style={lineStyle}>
          <span>{S.current.hsvLight}:</span>
          <span style={{ ...box(55), justifyContent: 'flex-end' }}>
            {sub ? (
              <>
                <TintedSvg src={AppSvg.colorDisc} size={20} color={ink} />
                <span
                  data-testid="favorite-colour-bar"
                  style={{ flex: 1, height: 7, borderRadius: 5, margin: '0 10px 0 2px', background: ring }}
                />
              </>
            ) : (
              NONE
            )}
          </span>
          <span style={{ ...box(40), justifyContent: 'flex-end' }}>
            {sub ? `${sub.modeParams?.color?.value ?? 1}%` : ''}
          </span>
        </span>
      </span>
      {/* 26 wide rather than 24, so the ring around the dot is not cut off at the row's end. */}
      <span aria-hidden="true" style={{ position: 'relative', width: 26, height: 26, flex: 'none' }}>
        {main?.onOff === 1 && (
          <span
            data-testid="favorite-main-dot"
            style={{
              position: 'absolute',
              inset: 3,
              borderRadius: '50%',
              background: kelvinCss(main.color),
              boxShadow: `0 0 0 0.5px ${argb(0x33000000).css}`,
            }}
          />
        )}
        {sub?.onOff === 1 && (
          <span
            data-testid="favorite-ambient-ring"
            style={{ position: 'absolute', inset: 0, borderRadius: '50%', border: `2px solid ${ring}` }}
          />
        )}
      </span>
    </span>
  );
}
