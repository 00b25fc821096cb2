/*
 * Final screen after a failed network setup: a looping-free layout of animation, alert heading and
 * tips, whose single button runs leaveWizard.
 */
import { UIAppBar, UIButton, UIColor } from 'zq_uikit';
import { S } from '../../../../generated/l10n';
import { PlainPage } from '../../../widgtes/plain_page';
import { leaveWizard } from '../bind_exit';
import { AppLottie } from '../../../../configs/app_assets';
import { LottieView } from '../../../../widgets/lottie_view';

/** The light did not get online: what to check, and the way to start over. */
export function NeworkErrorView() {
  // The alert role has screen readers announce the failure as soon as the heading appears, and
  // pre-line keeps the line breaks written in the tip's translation, which HTML would otherwise
  // fold into spaces.
  return (
    <PlainPage testId="network-error-page" appBar={<UIAppBar title={S.current.configureNetwork} />}>
      <LottieView src={AppLottie.netConnectFail} width={280} style={{ alignSelf: 'center' }} />
      <h2 role="alert" style={{ fontSize: 17, fontWeight: 400, color: UIColor.primaryText.css }}>
        {S.current.wifiConfigErrorTitle}
      </h2>
      <p style={{ margin: 0, fontSize: 13, whiteSpace: 'pre-line', color: UIColor.secondaryText.css }}>
        {S.current.wifiConfigErrorTip}
      </p>
      <div style={{ height: 30, flex: 'none' }} />
      {UIButton.primary(leaveWizard, S.current.addDeviceAgain, { height: 48 })}
    </PlainPage>
  );
}
