/*
 * Draws one tappable frosted card: the picture fills the left edge at full height, and beside it a
 * plus icon sits above the title and the tip. The whole card takes the tap, so the plus icon has
 * no handler of its own. The card's padding is zero so the picture can touch its edges; the text
 * column keeps its distance by its own margin.
 */
import { insetsAll, kWhite } from 'zq_uikit';
import { dimColor } from './frosted_list_card';
import { AppSvg } from '../../configs/app_assets';
import { AppFilterCard } from '../../widgets/app_filter_card';
import { TintedSvg } from '../../widgets/tinted_svg';

const BLUR = 25;

/** The empty view of the device and room tabs: a picture, a title and a tip; a tap adds. */
export function HomeEmptyCard({
  picture,
  title,
  tip,
  onTap,
}: {
  picture: string;
  /**
   * Shown as text and also given to the card as its label.
   */
  title: string;
  tip: string;
  onTap: () => void;
}) {
  return (
    <div style={{ margin: 16 }}>
      <AppFilterCard height={150} blur={BLUR} color={dimColor} padding={insetsAll(0)} onTap={onTap} label={title}>
        <div style={{ display: 'flex', height: 150 }}>
          <img src={picture} alt="" style={{ height: 150, flex: 'none' }} />
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              margin: '16px 16px 16px 16px',
              color: kWhite.css,
            }}
          >
            <span style={{ alignSelf: 'flex-end' }}>
              <TintedSvg src={AppSvg.circlePlus} size={32} color={kWhite} />
            </span>
            <span style={{ fontSize: 22, fontWeight: 800 }}>{title}</span>
            <span style={{ marginTop: 8, fontSize: 13 }}>{tip}</span>
          </div>
        </div>
      </AppFilterCard>
    </div>
  );
}
