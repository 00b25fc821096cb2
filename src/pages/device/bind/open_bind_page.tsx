import { UIRouter } from 'zq_uikit';
import type { ZQDeviceModel } from '../../../configs/zq_device_model';
import { S } from '../../../generated/l10n';
import type { BleScanResult } from '../../../platform';
import { ZQBlueDevice } from '../../../utils/zq_blue/blue_device';
import { lazyPage } from '../../../widgets/lazy_page';
import { UIToast } from '../../../widgets/ui_toast/ui_toast';
import { BIND_PAGE_ROUTE } from './bind_exit';
import { userReady } from './user_ready';

const DeviceBindPage = lazyPage(() => import('./device_bind_page').then((m) => m.DeviceBindPage));

/** A tapped light: a fresh link with the light's initial key, and the wizard for it. Nothing waits for the wizard. */
export async function openBindPage(result: BleScanResult, model: ZQDeviceModel): Promise<void> {
  if (!(await userReady())) {
    UIToast.showErrorMsg(S.current.exeError);
    return;
  }
  const device = ZQBlueDevice.initWith(result);
  void UIRouter.pushTo(() => <DeviceBindPage mac={device.bleMac} isBle model={model} device={device} />, {
    routeSettings: { name: BIND_PAGE_ROUTE },
  });
}
