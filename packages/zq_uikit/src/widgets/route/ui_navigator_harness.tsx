import { act, render } from '@testing-library/react';
import { TestFrameClock } from './test_frame_clock';
import { UINavigator } from './ui_navigator';
import { UIRouter } from './ui_router';

/** Renders the app navigator on a test clock; `settle` lets every running animation finish. */
export function renderAppNavigator() {
  const clock = new TestFrameClock();
  const view = render(<UINavigator navigatorKey={UIRouter.navigatorKey} home={() => <p>Home</p>} clock={clock} />);
  const settle = async () => {
    await act(async () => clock.advance(1000));
    // The frame after an entrance, where the routes below it turn inert.
    await act(async () => clock.advance(16));
  };
  return { clock, view, settle };
}
