/*
 * Covers the Bluetooth path of the Wi-Fi step when the pair cannot be delivered, once without a
 * link and once with a link that is down.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../generated/l10n';
import { BlueDevicesStore } from '../../../../provider/blue_device_store';
import { freshApp } from '../../../../test_support/fresh_app';
import { AppStorage } from '../../../../utils/app_storage';
import { ZQBlueDevice } from '../../../../utils/zq_blue/blue_device';
import { SetWifiView } from './set_wifi_view';

beforeAll(async () => {
  // The button is looked up by its English label, so the texts must be loaded before rendering.
  await S.load({ languageCode: 'en' });
});
beforeEach(freshApp);
afterEach(cleanup);

describe('SetWifiView', () => {
  it.each([
    ['no link', () => undefined],
    ['a link that is down', () => ZQBlueDevice.initWith(undefined)],
  ])('with %s, Next stores the pair but shows the link failure instead of moving on', async (_, link) => {
    BlueDevicesStore.provider.blueDevice = link();
    const onNext = vi.fn();
    const onLinkFailed = vi.fn();
    render(<SetWifiView ssid=" HomeNet " password="12345678" onNext={onNext} onLinkFailed={onLinkFailed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // A missing link is reported during the click, a failed write only when its promise rejects,
    // so the check waits for both.
    await vi.waitFor(() => expect(onLinkFailed).toHaveBeenCalledOnce());
    expect(onNext).not.toHaveBeenCalled();
    // The spaces around the name are gone: trimming comes before storing.
    expect(AppStorage.configWifi).toEqual(['HomeNet', '12345678']);
  });
});
