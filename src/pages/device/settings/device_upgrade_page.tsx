/*
 * Shows the installed firmware version and, if the record names a newer one, a card with the
 * upgrade button. The page does not look for updates itself: it relies on the newVersion of the
 * record passed in. Starting the upgrade is one cloud request, and the progress page opens once
 * that request has succeeded.
 */
import {
  FASolidIcons,
  UIAppBar,
  UIButton,
  UICard,
  UIColor,
  UIRichTip,
  UIRouter,
  UIRowItem,
  UITextStyles,
  useNavContext,
  textStyleCss,
} from 'zq_uikit';
import { S } from '../../../generated/l10n';
import type { DeviceM } from '../../../utils/network/_models/device_m';
import { CloudService } from '../../../utils/network/cloud/cloud_service';
import { lazyPage } from '../../../widgets/lazy_page';
import { PlainPage } from '../../widgtes/plain_page';
import { versionText } from './version_text';

const UpgradingPage = lazyPage(() => import('./upgrading_page').then((m) => m.UpgradingPage));

const detail = (text: string) => <span style={textStyleCss(UITextStyles.rowItemDetail)}>{text}</span>;
const tip = (text: string) => UIRichTip.auto(text, { style: UITextStyles.tip });

/** The light's firmware version and, when the cloud offers a newer one, the upgrade. */
export function DeviceUpgradePage({ device }: { device: DeviceM }) {
  // Identifies this page's own entry in the navigation history; without a route, shown() is false
  // and a reply opens nothing.
  const nav = useNavContext();
  // A reply that lands after the user left the page changes nothing.
  const shown = () => nav.route !== undefined && nav.navigator.history.includes(nav.route);
  const upgrade = async () => {
    if (!device.id) return;
    const reply = await CloudService().deviceUpgrade(device.id);
    // Both conditions are tested after the wait, since the user may leave while the request runs.
    // A refused request leaves the page as it is, with the button ready for another try.
    if (!reply.successed || !shown()) return;
    // Replacing this page means that going back from the progress page does not land on the
    // upgrade button again.
    void UIRouter.pushTo(() => <UpgradingPage />, { replace: true });
  };
  // Null, undefined and an empty string all count as no update and show the latest-version tip.
  const newVersion = device.newVersion;
  return (
    <PlainPage testId="device-upgrade-page" appBar={<UIAppBar title={S.current.firmwareUpgrade} />}>
      <UIRowItem
        radius={10}
        decoration={{ background: UIColor.itemBg.css }}
        title={S.current.currentVersion}
        status={detail(versionText('v ', device.version))}
      />
      {!newVersion && tip(S.current.latestVersionTip)}
      <div style={{ height: 16, flex: 'none' }} />
      {newVersion && (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {tip(S.current.newVersionTip)}
          <div style={{ height: 8, flex: 'none' }} />
          <UICard
            radius={10}
            child={
              <UIRowItem
                leading={FASolidIcons.download(UIColor.secondaryText)}
                title={S.current.newVersion}
                status={detail(versionText('v ', newVersion))}
              />
            }
          />
          <div style={{ flex: 1 }} />
          {UIButton.primary(() => void upgrade(), S.current.upgrade)}
        </div>
      )}
    </PlainPage>
  );
}
