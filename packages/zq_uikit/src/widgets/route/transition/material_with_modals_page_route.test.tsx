/*
 * Renders the app navigator, opens pages and sheets through the router and reads the inline styles
 * of whatever lies underneath. Each action runs inside act and is then settled, so the styles are
 * those at the end of the animation. A final table checks the starting corner radius as a plain
 * function.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CupertinoModalBottomSheetRoute } from '../sheet/cupertino_modal_bottom_sheet_route';
import { TransitionType } from '../transition_type';
import { renderAppNavigator } from '../ui_navigator_harness';
import { UIRouter } from '../ui_router';
import { startCornerRadius } from './material_with_modals_page_route';

/** The page element of the route drawn at `index` of the app navigator. */
const bodyAt = (container: HTMLElement, index: number) => {
  // The child combinators keep out routes nested deeper inside a page. Index 0 is the initial
  // page, so the tests look at index 1 for the one they pushed.
  const layer = container.querySelectorAll<HTMLElement>('[data-navigator] > div > [data-route]')[index];
  return { layer, body: layer?.firstElementChild as HTMLElement | null };
};

describe('pages below a sheet', () => {
  it('a materialModal page shrinks to 90 % with rounded corners over black while a sheet is up, and recovers', async () => {
    const { view, settle } = renderAppNavigator();
    await act(
      async () => void UIRouter.pushTo(() => <p>Modal page</p>, { transitionType: TransitionType.materialModal }),
    );
    await settle();
    await act(async () => void UIRouter.modalTo(() => <p>Sheet</p>));
    await settle();
    const { layer, body } = bodyAt(view.container, 1);
    expect(body?.style.transform).toContain('scale(0.9)');
    expect(body?.style.borderRadius).toBe('12px');
    // The colour may be read back as written or in rgb form, so both spellings pass.
    expect(layer?.style.background).toMatch(/#000|rgb\(0, 0, 0\)/);

    await act(async () => UIRouter.closeModal());
    await settle();
    // Empty means the inline style is gone, not merely set to a neutral value such as scale(1).
    expect(body?.style.transform).toBe('');
    expect(body?.style.borderRadius).toBe('');
  });

  it('a cupertino page below a sheet does not move', async () => {
    const { view, settle } = renderAppNavigator();
    await act(async () => void UIRouter.pushTo(() => <p>Page</p>));
    await settle();
    await act(async () => void UIRouter.modalTo(() => <p>Sheet</p>));
    await settle();
    const { layer, body } = bodyAt(view.container, 1);
    // Both elements are checked, since a shift could sit on the layer as well as on the body.
    expect(layer?.style.transform).toBe('');
    expect(body?.style.transform).toBe('');
  });

  it('a sheet below a sheet shrinks to 90 % about its top and lifts by (T + 10) × 0.9 − T', async () => {
    const { settle } = renderAppNavigator();
    await act(async () => void UIRouter.modalTo(() => <p>Lower</p>));
    await settle();
    await act(async () => void UIRouter.modalTo(() => <p>Upper</p>));
    await settle();
    // Entry 0 is the initial page and entry 2 the upper sheet.
    const lower = UIRouter.rcontext.navigator.history[1];
    expect(lower).toBeInstanceOf(CupertinoModalBottomSheetRoute);
    // Matches come in document order, so the first is the lower sheet and the second the upper
    // one, which must stay untransformed.
    const wraps = document.querySelectorAll<HTMLElement>('[role=dialog]');
    // No status bar in the test: T = 0, so the lift is 9.
    expect(wraps[0]?.style.transform).toBe('translate3d(0, -9px, 0) scale(0.9)');
    expect(wraps[1]?.style.transform).toBe('');
  });

  // Among these rows the radius needs both iOS and the taller inset: an inset of 20 gives 0 even
  // on iOS.
  it.each([
    [true, 47, 38.5],
    [true, 20, 0],
    [false, 47, 0],
  ])('starts the corner radius on iOS=%s with a top inset of %i at %d', (ios, inset, radius) => {
    expect(startCornerRadius(ios, inset)).toBe(radius);
  });
});
