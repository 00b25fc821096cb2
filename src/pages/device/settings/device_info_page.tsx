/*
 * Lists the identity values of the record passed in as plain, read-only rows; it fetches nothing
 * and follows no store, so what it shows is as fresh as that record.
 */
import { UIAppBar, UIGroup, UIRowItem, textStyleCss, UITextStyles } from 'zq_uikit';
import { S } from '../../../generated/l10n';
import type { DeviceM } from '../../../utils/network/_models/device_m';
import { StringTool } from '../../../utils/string_tool';
import { PlainPage } from '../../widgtes/plain_page';

/** The light's network identity, as the record handed over has it. */
export function DeviceInfoPage({ device }: { device: DeviceM }) {
  // The labels also serve as React keys, so they must stay distinct. A missing value keeps its
  // row, with an empty detail.
  const rows: [string, string | null | undefined][] = [
    [S.current.ssid, device.wifiSsid],
    ['IP', device.ip],
    ['MAC', StringTool.macToFormat(device.mac)],
    ['S/N', device.sn],
    ['Model', device.model],
  ];
  return (
    <PlainPage testId="device-info-page" appBar={<UIAppBar title={S.current.deviceInformation} />}>
      <UIGroup>
        {rows.map(([label, value]) => (
          <UIRowItem
            key={label}
            title={label}
            status={<span style={textStyleCss(UITextStyles.rowItemDetail)}>{value ?? ''}</span>}
          />
        ))}
      </UIGroup>
    </PlainPage>
  );
}
