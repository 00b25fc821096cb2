import { useEffect } from 'react';
import type { ZQDeviceModel } from '../../../configs/zq_device_model';
import { S } from '../../../generated/l10n';
import type { ZQBlueDevice } from '../../../utils/zq_blue/blue_device';
import { PlaceholderPage } from '../../widgtes/placeholder_page';

export interface DeviceBindPageProps {
  mac: string;
  isBle: boolean;
  model: ZQDeviceModel;
  device?: ZQBlueDevice;
}

/** Stands in for the add-device wizard; it releases the link it was given when it is left. */
export function DeviceBindPage({ device }: DeviceBindPageProps) {
  useEffect(() => () => void device?.clean(), [device]);
  return <PlaceholderPage testId="device-bind-page" title={S.current.addDevice} />;
}
