/*
 * Checks how a page from `lazyPage` mounts, keeps its state and loads again, with `Counter` as the
 * page and promises in place of real imports. Each test makes its own page, since the loaded
 * component is held per `lazyPage` call.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

function Counter({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>{`${label} ${taps}`}</button>;
}

it('shows nothing until its code is in, then the page, which keeps its state through later renders', async () => {
  const Page = lazyPage(() => Promise.resolve(Counter));
  const { rerender } = render(<Page label="taps" />);
  expect(screen.queryByRole('button')).toBeNull();
  const button = await screen.findByRole('button', { name: 'taps 0' });
  act(() => button.click());
  // The page mounted suspended and must stay on that branch: switching to the direct one here
  // would remount `Counter` and set its taps back to 0.
  rerender(<Page label="taps" />);
  expect(screen.getByRole('button', { name: 'taps 1' })).toBeDefined();
});

it('loaded in advance, is built in its first render', async () => {
  const load = vi.fn(() => Promise.resolve(Counter));
  const Page = lazyPage(load);
  await Page.preload();
  render(<Page label="ready" />);
  // `getByRole` does not wait, so a first render that suspended would fail here.
  expect(screen.getByRole('button', { name: 'ready 0' })).toBeDefined();
  expect(load).toHaveBeenCalledTimes(1);
});

it('tries a failed load again', async () => {
  const load = vi.fn<() => Promise<typeof Counter>>().mockRejectedValueOnce(new Error('offline'));
  load.mockResolvedValue(Counter);
  const Page = lazyPage(load);
  await expect(Page.preload()).rejects.toThrow('offline');
  // The rejection cleared the shared promise, so this call runs `load` a second time.
  await Page.preload();
  render(<Page label="again" />);
  expect(screen.getByRole('button', { name: 'again 0' })).toBeDefined();
  expect(load).toHaveBeenCalledTimes(2);
});
