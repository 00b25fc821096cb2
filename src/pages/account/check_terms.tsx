/*
 * Shows the consent row of the sign-in sheet and turns taps on its two linked names into page
 * openings. The box keeps its own checked state and reports each flip through onChanged, so a
 * parent follows along without owning the state. Taps on the tip go through termsKeys to
 * openTermsLink, which picks the page from the tapped words.
 */
import { useState } from 'react';
import { argb, UIColor } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { AccountTip } from './account_styles';
import { LinkOpen } from '../../utils/link_open';

/** Opens the page whose name the tapped passage holds (the Chinese tip wraps the names in 《 》). */
export function openTermsLink(text: string): void {
  // A passage holding both names would open the terms of service, as that test comes first; one
  // holding neither does nothing.
  if (text.includes(S.current.termsOfService)) void LinkOpen.openTermsOfServices();
  else if (text.includes(S.current.privacyPolicy)) void LinkOpen.openPrivacyPolicy();
}

const termsKeys = { $$$$: { onTap: openTermsLink } };

/** The agreement row: a round check box and the tip with its two links. */
export function CheckTerms({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  // The prop seeds the state at mount; a later change of value from the parent does not move the
  // box.
  const [checked, setChecked] = useState(value);
  const tip = S.current.readTermsTip;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }} data-testid="check-terms">
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={tip.replaceAll('$$$$', '')}
        onClick={() => {
          // Both calls use the checked value of this render, so the state and the parent receive
          // the same new value.
          setChecked(!checked);
          onChanged(!checked);
        }}
        style={{
          flex: 'none',
          width: 24,
          height: 24,
          margin: 0,
          padding: 3,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 18,
            height: 18,
            borderRadius: 9,
            background: (checked ? UIColor.primary : argb(0xff9195aa)).css,
            color: '#fff',
            fontSize: 12,
            lineHeight: 1,
          }}
        >
          {checked ? '✓' : ''}
        </span>
      </button>
      <div style={{ flex: 1, minWidth: 0, paddingTop: 2 }}>
        <AccountTip text={tip} bold keysMap={termsKeys} />
      </div>
    </div>
  );
}
