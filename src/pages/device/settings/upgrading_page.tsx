import { useEffect, useRef, type ReactNode } from 'react';
import {
  UIAppBar,
  UIAppbarItem,
  UIColor,
  UIRouter,
  UITimerRingProgress,
  textStyleCss,
  usePopGuard,
  UITextStyles,
} from 'zq_uikit';
import { S } from '../../../generated/l10n';
import { PlainPage } from '../../widgtes/plain_page';

/** The time an upgrade is expected to take; the ring runs over it and then returns to the tabs. */
export const UPGRADE_MS = 180_000;

const toTabHome = () => UIRouter.popUntil('tabHome');
const refuse = () => false;

/** Gives the ring's progress bar inside an accessible name, which the ring itself does not set. */
function NamedProgress({ name, children }: { name: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    box.current?.querySelector('[role="progressbar"]')?.setAttribute('aria-label', name);
  });
  return <div ref={box}>{children}</div>;
}

/** Holds the user while the light upgrades; only "Skip" or the end of the ring leave it. */
export function UpgradingPage() {
  // Back is refused: the system back, the back button and the edge swipe leave the page where it is.
  usePopGuard(refuse);
  return (
    <PlainPage
      testId="upgrading-page"
      appBar={
        <UIAppBar
          leading={<span style={{ width: 44 }} />}
          title={S.current.upgrading}
          actions={[UIAppbarItem.text(toTabHome, S.current.skip)]}
        />
      }
    >
      <div
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        <NamedProgress name={S.current.upgrading}>
          <UITimerRingProgress
            duration={UPGRADE_MS}
            radius={90}
            strokeWidth={25}
            color={UIColor.primary}
            backgroundColor={UIColor.shadow.withAlpha(80)}
            begin={0}
            strokeCap="round"
            onFinished={toTabHome}
          />
        </NamedProgress>
        <div style={{ height: 50 }} />
        <p style={{ margin: 0, padding: '0 8px', ...textStyleCss(UITextStyles.rowItemDetail) }}>
          {S.current.upgradingTip}
        </p>
        <div style={{ height: 150 }} />
      </div>
    </PlainPage>
  );
}
