/*
 * Renders `AppFiterView`, alone and inside `AppFilterCard`, under a hand-made frost scope and
 * reads the inline styles that come out. Without a backdrop the view has to blur live. With one,
 * whose layers exist from the first render, each nested view has to show the layer for the blurs
 * added up so far.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { argb, insetsAll } from 'zq_uikit';
import { AppFilterCard } from '../app_filter_card';
import { AppFiterView } from '../app_fiter_view';
import { FrostBackdrop } from './frost_backdrop';
import { FrostScopeContext, type FrostScope } from './frost_scope';

/** A backdrop whose layers are ready at once, one address per sigma, and that notes what was asked. */
function readyBackdrop() {
  const backdrop = new FrostBackdrop('bg.png', 'rgba(0, 0, 0, 0.1)', 390, 844);
  const asked: number[] = [];
  // Set on the instance, this hides the class's method, so no picture is loaded or blurred. One
  // decimal is kept: √(8² + 25²) = 26.249 is noted as 26.2.
  backdrop.request = (sigma) => void asked.push(Math.round(sigma * 10) / 10);
  // Equal strings for equal sigmas keep the snapshot stable for `useSyncExternalStore`.
  backdrop.layer = (sigma) => `blob:layer-${Math.round(sigma)}`;
  return { backdrop, asked };
}

/**
 * The origin ref stays empty, so `FrostLayer` returns before it measures anything; only its static
 * styles are tested.
 */
const scopeOf = (backdrop: FrostBackdrop | null): FrostScope => ({
  backdrop,
  origin: createRef<HTMLElement>(),
  sigma: 8,
  tints: [],
});

describe('AppFiterView', () => {
  it('blurs live where no backdrop made in advance is around it', () => {
    const { container } = render(
      <FrostScopeContext.Provider value={scopeOf(null)}>
        <AppFiterView blur={25}>tint</AppFiterView>
      </FrostScopeContext.Provider>,
    );
    const view = container.querySelector<HTMLElement>('[data-blur]');
    expect(view?.style.backdropFilter).toBe('blur(25px)');
    expect(container.querySelector('[data-frost-layer]')).toBeNull();
  });

  it('in a card over a backdrop, shows the layers of the blurs so far and repaints the card tint in the band', () => {
    const { backdrop, asked } = readyBackdrop();
    const { container } = render(
      <FrostScopeContext.Provider value={scopeOf(backdrop)}>
        <AppFilterCard height={130} blur={25} color={argb(0xff000000).withAlpha(25)} padding={insetsAll(0)}>
          <AppFiterView blur={25}>
            <span>band</span>
          </AppFiterView>
        </AppFilterCard>
      </FrostScopeContext.Provider>,
    );
    // The card blurs the page's blur of 8 by 25 more, the band that again by 25.
    expect([...new Set(asked)].sort((a, b) => a - b)).toEqual([26.2, 36.2]);
    // Document order puts the card's view first and the band nested in it second.
    const views = [...container.querySelectorAll<HTMLElement>('[data-blur]')];
    expect(views.map((view) => view.style.backdropFilter)).toEqual(['', '']);
    expect(views.map((view) => view.style.clipPath)).toEqual(['inset(0)', 'inset(0)']);
    const layers = [...container.querySelectorAll<HTMLElement>('[data-frost-layer]')];
    expect(layers.map((layer) => layer.style.backgroundImage)).toEqual([
      'url("blob:layer-26")',
      'url("blob:layer-36")',
    ]);
    // Under the band's own content: its layer, then the card's tint, which the layer covers.
    const band = views[1];
    // Child 0 is the layer, so the tint is child 1; an alpha of 25 out of 255 is written as 0.098.
    expect(band?.children[1]?.getAttribute('style')).toContain('rgba(0, 0, 0, 0.098)');
    expect(band?.lastElementChild?.textContent).toBe('band');
  });
});
