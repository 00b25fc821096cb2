import { expect } from 'vitest';
import { AppStorage } from '../../utils/app_storage';
import { CloudService } from '../../utils/network/cloud/cloud_service';
import { journal, type NetworkFixture } from '../../utils/network/test_support/network_fixture';
import type { ChangeNotifier } from '../change_notifier';

export const DEMO = { account: 'kuva_home', password: 'Kuva2024home', roomId: 'r0001' } as const;

/** Signs the demo account in and stores its token, as the sign-in screen does. */
export async function signIn(): Promise<string> {
  const reply = await CloudService().pwdLogin(DEMO.account, DEMO.password);
  expect(reply.successed).toBe(true);
  const token = String(reply.data);
  await AppStorage.saveCloudToken(token);
  return token;
}

/** Puts a light into the demo account; yields its cloud id. */
export async function addLight(
  fx: NetworkFixture,
  mac: string,
  options: { roomId?: string; online?: boolean } = {},
): Promise<string> {
  const device = (await fx.control('/sim/cloud/devices', { mac, ...options })) as { id: string };
  return device.id;
}

/** Counts the notifications of a store from now on. */
export function countNotifications(store: ChangeNotifier): { readonly count: number } {
  const counter = { count: 0 };
  store.addListener(() => counter.count++);
  return counter;
}

/** How many requests of a path the simulated cloud received. */
export async function sentTo(fx: NetworkFixture, path: string): Promise<number> {
  return (await journal(fx)).filter((entry) => entry.path === path).length;
}
