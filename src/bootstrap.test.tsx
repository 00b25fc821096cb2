/*
 * Drives `bootstrap` with a substitute preparation step through a failure and a retry, and reads
 * the outcome from the rendered page.
 */
import { act, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { bootstrap } from './bootstrap';
import { loadMessageTables } from './generated/intl/messages_all';

// What the start-up's own preparation fetches besides the settings.
beforeAll(() => loadMessageTables());

describe('start-up', () => {
  it('tells the user when the settings cannot be opened, and starts the app on a retry that succeeds', async () => {
    const element = document.body.appendChild(document.createElement('div'));
    const root = createRoot(element);
    // The first call rejects and later ones resolve, so only the retry can reach the app root.
    const prepare = vi.fn<() => Promise<void>>().mockRejectedValueOnce(new Error('store locked')).mockResolvedValue();
    await act(() => bootstrap(root, prepare));
    expect(screen.getByRole('alert').textContent).toContain('could not be opened');
    expect(element.querySelector('.app-root')).toBeNull();

    await act(async () => screen.getByRole('button', { name: /Retry/ }).click());
    // One call from the start and one from the button: the retry runs the same preparation again.
    expect(prepare).toHaveBeenCalledTimes(2);
    expect(element.querySelector('.app-root')).not.toBeNull();
    act(() => root.unmount());
    element.remove();
  });
});
