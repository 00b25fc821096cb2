import type { OsName } from '../../platform';

/** The brand's addresses that the About page opens. */
export interface AboutLinks {
  website: string;
  shop: string;
  androidAppId: string;
  iosStoreId: string;
}

/** The brand site's page that offers the app for download. */
export const downloadPage = (links: AboutLinks): string => `${links.website}/app.html`;

/** Where "Version Update" leads: the store of the phone's system, else the site's download page. */
export function versionUpdateUrl(os: OsName, links: AboutLinks): string {
  if (os === 'android') return `market://details?id=${links.androidAppId}`;
  if (os === 'ios') return `itms-apps://itunes.apple.com/app/${links.iosStoreId}`;
  return downloadPage(links);
}
