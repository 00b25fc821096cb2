/*
 * Tests when the agreement dialog is shown, how often its code is asked for and what happens when
 * it never loads. Each test passes its own gate, whose dialog only raises `shown` and whose pauses
 * only land in `sleeps`, so no real time passes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceFacts } from './platform';
import { showAgreeServiceAlert, type AgreementGate } from './splash_agreement_gate';
import { freshApp } from './test_support/fresh_app';
import { AppStorage } from './utils/app_storage';
import { logData, LogType } from './utils/log/log_data';

const android: DeviceFacts = { os: 'android', androidSdk: 34 };
const unreadable = () => Promise.reject(new Error('device plugin missing'));

let shown: number;
let sleeps: number[];

/** A gate whose dialog loads after `failures` failed tries and is accepted at once. */
const gate = (o: { facts?: AgreementGate['facts']; failures?: number } = {}) => {
  // Counts down per gate: with 2, the first two loads throw and the third yields the dialog.
  let failures = o.failures ?? 0;
  const loadDialog = vi.fn(async () => {
    if (failures-- > 0) throw new Error('chunk failed to load');
    return async () => void shown++;
  });
  return {
    facts: o.facts ?? (async () => android),
    loadDialog,
    sleep: async (ms: number) => void sleeps.push(ms),
  };
};

beforeEach(async () => {
  // Also switches the log on and empties it, which the crash entry checked in the last test
  // depends on.
  await freshApp();
  shown = 0;
  sleeps = [];
});

describe('showAgreeServiceAlert', () => {
  // These gates are built while the file loads, before `beforeEach` runs; that works because they
  // touch `shown` and `sleeps` only when called.
  it.each([
    ['on Android before the agreement was accepted', gate(), false, 1],
    ['when the platform cannot be read', gate({ facts: unreadable }), false, 1],
    ['not on iOS', gate({ facts: async () => ({ os: 'ios', androidSdk: undefined }) }), false, 0],
    ['not once version 1.0 was accepted, whatever the platform', gate({ facts: unreadable }), true, 0],
  ])('asks %s', async (_name, g, accepted, dialogs) => {
    if (accepted) await AppStorage.setServiceVersion();
    await showAgreeServiceAlert(g);
    expect(shown).toBe(dialogs);
  });

  it('asks again for the dialog whose code failed to load, a short pause apart', async () => {
    const g = gate({ failures: 2 });
    await showAgreeServiceAlert(g);
    // Three tries have two pauses between them, and the dialog opens once.
    expect([g.loadDialog.mock.calls.length, sleeps, shown]).toEqual([3, [500, 500], 1]);
  });

  it('fails, so the app does not hand over, when the dialog will not load', async () => {
    // As many failures as there are tries, so the last error is thrown on to the caller.
    const g = gate({ failures: 3 });
    await expect(showAgreeServiceAlert(g)).rejects.toThrow('chunk failed to load');
    expect(shown).toBe(0);
    expect(logData.filter((e) => e.type === LogType.crash).map((e) => e.log)).toContain('splash: chunk failed to load');
  });
});
