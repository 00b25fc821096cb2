/*
 * Shows the reset instructions for one device model: two overlaid pictures, a heading and the
 * model's own resetTip text. Nothing here talks to a light. The button pushes the manual scan page
 * and hands it the same model, so that page knows which kind of light to list.
 */
import { UIAppBar, UIButton, UIColor, UIRouter } from 'zq_uikit';
import { AppPng } from '../../../configs/app_assets';
import type { ZQDeviceModel } from '../../../configs/zq_device_model';
import { S } from '../../../generated/l10n';
import { Screens } from '../../../utils/screens_util';
import { lazyPage } from '../../../widgets/lazy_page';
import { PlainPage } from '../../widgtes/plain_page';

const ManuallyScanPage = lazyPage(() => import('./manually_scan_page').then((m) => m.ManuallyScanPage));

/** How to put the model back to its factory state, and the way on once done. */
export function DeviceResetTipView({ model }: { model: ZQDeviceModel }) {
  // These four sizes belong together: each maximum is 1.3 times its base (300 to 390, 240 to 312,
  // 110 to 143, 30 to 39), so the two pictures keep their overlap at either end. At the base sizes
  // the large picture covers 0 to 240 of the 300 box and the small one 160 to 270, in both
  // directions. Changing one size alone shifts that overlap.
  const box = Screens.fixWidth({ base: 300, maximum: 390 });
  const big = Screens.fixWidth({ base: 240, maximum: 312 });
  const small = Screens.fixWidth({ base: 110, maximum: 143 });
  const inset = Screens.fixWidth({ base: 30, maximum: 39 });
  return (
    <PlainPage testId="reset-tip-page" appBar={<UIAppBar title={S.current.resetDevice} />}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div
          data-testid="reset-pictures"
          style={{ position: 'relative', width: box, height: box, alignSelf: 'center' }}
        >
          <img src={AppPng.reset0} alt="" width={big} height={big} style={{ position: 'absolute', left: 0, top: 0 }} />
          <img
            src={AppPng.reset1}
            alt=""
            width={small}
            height={small}
            style={{ position: 'absolute', right: inset, bottom: inset }}
          />
        </div>
        <h2
          style={{
            margin: 0,
            padding: '0 8px',
            fontSize: 17,
            fontWeight: 400,
            lineHeight: 1.25,
            color: UIColor.primaryText.css,
          }}
        >
          {S.current.orvaneSmartLight}
        </h2>
        <div style={{ height: 16 }} />
        <p
          style={{
            margin: 0,
            padding: '0 8px',
            fontSize: 13,
            lineHeight: 1.3,
            color: UIColor.secondaryText.css,
          }}
        >
          {model.resetTip}
        </p>
        <div style={{ flex: '0 1 250px' }} />
      </div>
      {UIButton.primary(() => void UIRouter.pushTo(() => <ManuallyScanPage model={model} />), S.current.resetted, {
        height: 48,
      })}
    </PlainPage>
  );
}
