import { S } from '../../../../generated/l10n';
import { StepColumn, StepRing, StepStatus, StepTip } from './step_layout';

/** The wizard while the light joins the network: no controls, the back button is the way out. */
export function CheckStatusView() {
  return (
    <StepColumn>
      <StepRing />
      <StepStatus>{S.current.deviceConnectingNetwork}</StepStatus>
      <StepTip align="left">{S.current.blueDistributionNetworkTip}</StepTip>
    </StepColumn>
  );
}
