import { S } from '../generated/l10n';
import { RoomConfig } from './room_config';

const SVG = 'assets/svg';
const PNG = 'assets/png';
const LOTTIE = 'assets/lottie';

/** The app's vector animations. */
export class AppLottie {
  static readonly searchingWifi = `${LOTTIE}/searching_WiFi.json`;
  static readonly deviceConnectFail = `${LOTTIE}/device_connect_fail.json`;
  static readonly netConnectFail = `${LOTTIE}/net_connect_fail.json`;
  static readonly emailVerification = `${LOTTIE}/email_verification.json`;
}

/** The app's vector images. */
export class AppSvg {
  static readonly menu = `${SVG}/menu.svg`;
  static readonly collect = `${SVG}/collect.svg`;
  static readonly brightness = `${SVG}/brightness.svg`;
  static readonly colorTemperature = `${SVG}/color_temperature.svg`;
  static readonly colorDisc = `${SVG}/color_disc.svg`;
  static readonly circlePlus = `${SVG}/circle_plus.svg`;
  static readonly sWitch = `${SVG}/switch.svg`;
  static readonly rgbLight = `${SVG}/rgb_light.svg`;
  static readonly mainLight = `${SVG}/main_light.svg`;
  static readonly offline = `${SVG}/offline.svg`;
  static readonly rightOff = `${SVG}/right_off.svg`;
  static readonly rightOn = `${SVG}/right_on.svg`;
  static readonly close = `${SVG}/close_icon.svg`;
  static readonly wifiSignal4 = `${SVG}/wifi_signal_4.svg`;
  static readonly wifiSignal3 = `${SVG}/wifi_signal_3.svg`;
  static readonly wifiSignal2 = `${SVG}/wifi_signal_2.svg`;
  static readonly wifiSignal1 = `${SVG}/wifi_signal_1.svg`;
  static readonly tabHome = `${SVG}/tab_home.svg`;
  static readonly tabMine = `${SVG}/tab_mine.svg`;
  static readonly tabDevice = `${SVG}/tab_device.svg`;

  /** The icon of a room's `roomLogoCode`; a code outside the list shows the living room. */
  static roomIconBy(index: number): string {
    const names = RoomConfig.allRoomNames;
    const name = Number.isInteger(index) && index >= 0 && index < names.length ? names[index] : names[0];
    return `${SVG}/rooms/${name ?? 'living_room'}.svg`;
  }
}

/** The app's bitmaps. */
export class AppPng {
  static readonly hsvPick = `${PNG}/hsv_pick.png`;
  static readonly hsvLight = `${PNG}/pruduct/hsv_light.png`;
  static readonly hsvLightIcon = `${PNG}/pruduct/hsv_light_icon.png`;
  static readonly bottomShaw = `${PNG}/bottom_shaw.png`;
  static readonly reset0 = `${PNG}/reset_0.png`;
  static readonly reset1 = `${PNG}/reset_1.png`;
  static readonly switchOff = `${PNG}/switch_off.png`;
  static readonly switchOn = `${PNG}/switch_on.png`;
  static readonly roomEmpty = `${PNG}/no_room.png`;
  static readonly deviceEmpty = `${PNG}/no_device.png`;
  static readonly logo = `${PNG}/logo.png`;
  /** The logo at the splash page's size (88 px at three device pixels per px), which index.html shows too. */
  static readonly splashLogo = `${PNG}/splash_logo.webp`;
  static readonly launchBg = `${PNG}/launch_bg.png`;
  static readonly mainBg = `${PNG}/main_bg.png`;

  /**
   * The Wi-Fi settings guide of the access-point path, for the phone's platform and the language
   * shown now (Chinese exactly when the current `language` text is "语言").
   */
  static getSwtWlanGuid(isAndroid: boolean): string {
    const language = S.current.language === '语言' ? 'zh' : 'en';
    return `${PNG}/set_wan_guid_${isAndroid ? 'android' : 'ios'}_${language}.png`;
  }
}
