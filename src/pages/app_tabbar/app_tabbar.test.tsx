/*
 * Renders the real shell and checks its loading, tab switching and button colours through the DOM.
 * Spies on the shared shellLoads object record which loads the shell asks for. Tabs are found by
 * their English labels, so the texts must be loaded before the first render.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { AppTabbar } from './app_tabbar';
import { shellLoads, TabIndex } from './shell_loads';

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

// The spies sit on a module-level object, so without this they would carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * The spies must be in place before render, because the shell calls start from its mount effect.
 * They still call through to the real loads.
 */
function renderShell() {
  const start = vi.spyOn(shellLoads, 'start');
  const tab = vi.spyOn(shellLoads, 'tab');
  render(
    <StrictMode>
      <AppTabbar />
    </StrictMode>,
  );
  return { start, tab };
}

it('loads the account once at its start and opens on the devices tab with all three pages mounted', () => {
  const { start } = renderShell();
  // StrictMode runs the mount effect twice in development; the count stays at one because the
  // shell remembers in a ref that it has started.
  expect(start).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('tab', { name: 'Device' }).getAttribute('aria-selected')).toBe('true');
  // Hidden pages are styled display: none but stay in the document, so all three match.
  expect(document.querySelectorAll('.device-home-page, .room-home-page, .mine-home-page')).toHaveLength(3);
});

it('reloads only the store of a newly chosen tab, once, and nothing for the tab shown', async () => {
  const { tab } = renderShell();
  await userEvent.click(screen.getByRole('tab', { name: 'Device' }));
  expect(tab).not.toHaveBeenCalled();
  await userEvent.click(screen.getByRole('tab', { name: 'Room' }));
  await userEvent.click(screen.getByRole('tab', { name: 'Room' }));
  await userEvent.click(screen.getByRole('tab', { name: 'Personal' }));
  // Four taps leave two calls: Device was already shown, and the second Room tap finds Room
  // current.
  expect(tab.mock.calls).toEqual([[TabIndex.room], [TabIndex.personal]]);
  expect(screen.getByRole('tab', { name: 'Personal' }).getAttribute('aria-selected')).toBe('true');
  // The other pages stay mounted behind the one shown.
  expect(document.querySelector('.device-home-page')).not.toBeNull();
});

// The faded white is alpha 102 of 255, which reads back as 0.4.
it.each([
  [TabIndex.device, 'rgb(255, 255, 255)', 'rgba(255, 255, 255, 0.4)'],
  [TabIndex.personal, 'rgb(82, 114, 247)', 'rgb(166, 166, 166)'],
])('on tab %i the chosen button is %s and the others %s', async (index, chosen, other) => {
  renderShell();
  if (index === TabIndex.personal) await userEvent.click(screen.getByRole('tab', { name: 'Personal' }));
  // The colour is set on the span inside each button, not on the button itself.
  const colours = screen.getAllByRole('tab').map((t) => (t.firstElementChild as HTMLElement).style.color);
  expect(colours.filter((c) => c === chosen)).toHaveLength(1);
  expect(colours.filter((c) => c === other)).toHaveLength(2);
});
