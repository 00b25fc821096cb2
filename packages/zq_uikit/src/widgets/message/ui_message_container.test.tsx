/*
 * Checks that calls on a controller change what its mounted container draws, and that they have no
 * effect without one. Calls meant for a mounted container are wrapped in act, so the new state is
 * rendered before the document is read. Overlays are told from the content by test ids that share
 * one prefix.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MessageController } from './message_controller';
import { UIMessageContainer } from './ui_message_container';

const shown = () => screen.queryAllByTestId(/^overlay-/).map((el) => el.dataset.testid);

describe('UIMessageContainer', () => {
  it('does nothing and throws nothing before its container was built', () => {
    const controller = new MessageController();
    expect(() => controller.showLoading(<b data-testid="overlay-a" />)).not.toThrow();
    expect(() => controller.closeLoading()).not.toThrow();
    render(<UIMessageContainer controller={controller} child={<p>content</p>} />);
    // The earlier call was dropped, not queued: a container built later starts bare.
    expect(shown()).toEqual([]);
  });

  it('shows one overlay at a time: a new one replaces the shown one, one close shows the bare content', () => {
    const controller = new MessageController();
    render(<UIMessageContainer controller={controller} child={<p>content</p>} />);
    // Closing with nothing shown leaves the list empty, so the next overlay still appears.
    act(() => controller.closeLoading());
    act(() => controller.showLoading(<b data-testid="overlay-a" />));
    act(() => controller.showLoading(<b data-testid="overlay-b" />));
    expect(shown()).toEqual(['overlay-b']);
    // One close is enough because the second overlay took the first one's place in the list
    // instead of being stacked on it.
    act(() => controller.closeLoading());
    expect(shown()).toEqual([]);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('leaves the content out of reach while an overlay covers it, and gives it back with its state', () => {
    const controller = new MessageController();
    render(<UIMessageContainer controller={controller} child={<input aria-label="name" defaultValue="kept" />} />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    act(() => controller.showLoading(<b data-testid="overlay-a" />));
    expect(input.closest('[inert]')).not.toBeNull();
    act(() => controller.closeLoading());
    expect(input.closest('[inert]')).toBeNull();
    // Comparing the element itself matters: a remounted input would also read "kept", from its
    // default value.
    expect(screen.getByRole<HTMLInputElement>('textbox')).toBe(input);
    expect(input.value).toBe('kept');
  });

  it('keeps the overlay up when its parent rebuilds it', () => {
    const controller = new MessageController();
    const { rerender } = render(<UIMessageContainer controller={controller} child={<p>one</p>} />);
    act(() => controller.showLoading(<b data-testid="overlay-a" />));
    rerender(<UIMessageContainer controller={controller} child={<p>two</p>} />);
    // The overlay list is state of the container, so new props for the same instance leave it
    // alone.
    expect(shown()).toEqual(['overlay-a']);
  });

  it('forgets a container that is gone: later calls throw nothing and leave nothing on screen', () => {
    const controller = new MessageController();
    const { unmount } = render(<UIMessageContainer controller={controller} child={<p>content</p>} />);
    act(() => controller.showLoading(<b data-testid="overlay-a" />));
    unmount();
    // The cleanup on unmount clears the binding, which is why the calls below find nothing to act
    // on.
    expect(controller.boundContext).toBeUndefined();
    expect(() => controller.showLoading(<b data-testid="overlay-b" />)).not.toThrow();
    expect(() => controller.closeLoading()).not.toThrow();
    expect(shown()).toEqual([]);
  });
});
