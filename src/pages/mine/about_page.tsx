/*
 * Shows the app's logo, name and installed version above rows that open the shop, the website and
 * an update page, with the terms line and legal notice below. The version is loaded once after
 * mounting, while link addresses are worked out from the build settings on each tap. Pages are
 * opened through LinkOpen; the update row first asks whether the platform's own address can be
 * opened and otherwise goes to the download page.
 */
import { useEffect, useState } from 'react';
import { UIColor, UIGroup, UIIcons, UIRichTip, UIRowItem, insetsAll, textStyleCss, UITextStyles } from 'zq_uikit';
import { AppPng } from '../../configs/app_assets';
import { buildSettings } from '../../configs/build_settings';
import { S } from '../../generated/l10n';
import { appInfo, deviceInfo } from '../../platform';
import { LinkOpen, absoluteUrl } from '../../utils/link_open';
import { MinePageFrame } from './mine_page_frame';
import { downloadPage, versionUpdateUrl, type AboutLinks } from './version_update';

/**
 * A function rather than a constant, so the addresses are resolved when a link is used and not
 * when the module loads.
 */
const links = (): AboutLinks => ({
  website: absoluteUrl(buildSettings.websiteUrl),
  shop: absoluteUrl(buildSettings.shopUrl),
  androidAppId: buildSettings.androidAppId,
  iosStoreId: buildSettings.iosStoreId,
});

async function versionUpdate(): Promise<void> {
  const { os } = await deviceInfo.facts();
  const url = versionUpdateUrl(os, links());
  // A rejected query counts as "cannot open", so it leads to the download page instead of ending
  // the update.
  const { value } = await LinkOpen.opener.canOpenUrl({ url }).catch(() => ({ value: false }));
  if (value) await LinkOpen.appLaunchUrl(url);
  else await LinkOpen.appLaunchUrlNoCheck(downloadPage(links()));
}

/** Opens the legal page whose name the tapped part of a terms line holds. */
export function openTermsPart(text: string): void {
  // The terms of service are tested first, so a text holding both names opens only those; a text
  // with neither name does nothing. The names come from the current language, so the tapped text
  // must be in that language too.
  if (text.includes(S.current.termsOfService)) void LinkOpen.openTermsOfServices();
  else if (text.includes(S.current.privacyPolicy)) void LinkOpen.openPrivacyPolicy();
}

/** The brand, the installed version, the brand's pages and the legal line. */
export function AboutPage() {
  // Undefined until the app info arrives, and it stays so if the request fails; the version line
  // is then left out.
  const [version, setVersion] = useState<string>();
  useEffect(() => {
    // Cleared by the clean-up below, so an answer that arrives after the page is gone no longer
    // sets state.
    let shown = true;
    appInfo
      .info()
      .then((info) => shown && setVersion(info.version))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);
  // Builds one tappable row with an arrow. The callers discard their promises with void, since
  // onTap expects no result.
  const row = (title: string, onTap: () => void) => (
    <UIRowItem title={title} trailing={UIIcons.angleRight()} onTap={onTap} />
  );
  return (
    <MinePageFrame testId="about-page">
      <div
        style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', paddingBottom: '25%' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src={AppPng.logo} alt="" width={100} style={{ borderRadius: 10 }} />
          <div style={{ height: 16 }} />
          <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500, lineHeight: 1.25, color: UIColor.primaryText.css }}>
            {S.current.briveo}
          </h1>
          <div style={{ height: 8 }} />
          {version !== undefined && (
            <span data-testid="app-version" style={textStyleCss(UITextStyles.rowItemDetail)}>
              {S.current.versionNum(version)}
            </span>
          )}
          <div style={{ height: 30 }} />
        </div>
        <UIGroup>
          {row(S.current.officialStore, () => void LinkOpen.appLaunchUrlNoCheck(links().shop))}
          {row(S.current.officialWebsite, () => void LinkOpen.appLaunchUrlNoCheck(links().website))}
          {row(S.current.versionUpdate, () => void versionUpdate())}
        </UIGroup>
        <div style={{ height: 16 }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {UIRichTip.auto(S.current.termsAndPrivacy, {
          padding: insetsAll(0),
          style: UITextStyles.tip,
          keysMap: { $$$$: { onTap: openTermsPart } },
        })}
      </div>
      <div style={{ height: 8 }} />
      <p style={{ margin: 0, textAlign: 'center', ...textStyleCss({ ...UITextStyles.tip, fontSize: 12 }) }}>
        {buildSettings.legalNotice}
      </p>
    </MinePageFrame>
  );
}
