/*
 * Shows a list with one row that leads to the feedback form, whose code is loaded separately and
 * whose opening is handed to the sign-in check as a callback.
 */
import { createElement } from 'react';
import { UIGroup, UIIcons, UIRouter, UIRowItem } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { RouterHelp } from '../../utils/router_help';
import { MinePageFrame } from './mine_page_frame';
import { lazyPage } from '../../widgets/lazy_page';

/**
 * Created once at module level: a lazy page made during a render would be a new component type
 * each time.
 */
const FeedbackPage = lazyPage(() => import('./feedback_page').then((m) => m.FeedbackPage));

/** The help list: its one entry opens the feedback form after the sign-in check. */
export function HelpFeedbackPage() {
  return (
    <MinePageFrame title={S.current.helpAndFeedback} testId="help-feedback-page">
      <UIGroup>
        <UIRowItem
          title={S.current.feedback}
          trailing={UIIcons.angleRight()}
          onTap={() => RouterHelp.checkLogin(() => void UIRouter.pushTo(() => createElement(FeedbackPage)))}
        />
      </UIGroup>
    </MinePageFrame>
  );
}
