import { useCallback, useEffect, useRef, useState } from 'react';
import { S } from '../../../../generated/l10n';
import { ble } from '../../../../platform';
import { BlueDevicesStore } from '../../../../provider/blue_device_store';
import { CMD_getConfigStatus } from '../../../../utils/zq_blue/blue_cmd';
import { StepColumn, StepFailure, StepRing, StepStatus, StepTip } from './step_layout';

/**
 * Whether one attempt connected, paired and wrote command 31; any error counts as a failure. An
 * attempt whose view is gone before the pause ends does not start.
 */
async function connectAndAsk(live: () => boolean): Promise<boolean> {
  await new Promise((resolve) => setTimeout(resolve, ble.isAndroid ? 1000 : 100));
  const link = BlueDevicesStore.provider.blueDevice;
  if (!live()) return false;
  if (!link) return false;
  try {
    const result = await link.autoContect();
    if (result.code !== 0) return false;
    await CMD_getConfigStatus(link);
    return true;
  } catch {
    return false;
  }
}

/**
 * The wizard's first step: connects to the light and asks for its configuration status; Reconnect after
 * a failure. `startFailed` opens on the failure, for a link lost in a later step.
 */
export function BlueConnectView({
  onNext,
  startFailed = false,
}: {
  onNext: (ok: boolean) => void;
  startFailed?: boolean;
}) {
  const [connecting, setConnecting] = useState(!startFailed);
  const shown = useRef(true);
  const attempt = useCallback(
    (live: () => boolean) => {
      void connectAndAsk(live).then((ok) => {
        // A view left meanwhile takes no step; its link is released by the wizard.
        if (!live()) return;
        if (ok) onNext(true);
        setConnecting(false);
      });
    },
    [onNext],
  );
  useEffect(() => {
    let live = true;
    shown.current = true;
    if (!startFailed) attempt(() => live);
    return () => {
      live = false;
      shown.current = false;
    };
  }, [attempt, startFailed]);
  if (connecting)
    return (
      <StepColumn>
        <StepRing />
        <StepStatus>{S.current.connectingDevice}</StepStatus>
        <StepTip>{S.current.blueDistributionNetworkTip}</StepTip>
      </StepColumn>
    );
  return (
    <StepFailure
      onReconnect={() => {
        setConnecting(true);
        attempt(() => shown.current);
      }}
    />
  );
}
