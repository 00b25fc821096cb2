import { expect } from 'vitest';
import { simulatedNetwork } from '../../platform';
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
  AppStorage.saveCloudToken(token);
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

/** The ways a list load can fail, and whether each is a connection failure. */
export const FAILURES: [string, (fx: NetworkFixture) => Promise<unknown>, boolean][] = [
  ['a cloud error code', (fx) => fx.control('/sim/faults', { body: '{"code":9999,"msg":"busy"}' }), false],
  ['a refused status', (fx) => fx.control('/sim/faults', { status: 500, body: '{}' }), false],
  ['an html page', (fx) => fx.control('/sim/faults', { body: '<html>down</html>' }), false],
  ['a success without "info"', (fx) => fx.control('/sim/faults', { body: '{"code":0,"msg":"ok"}' }), false],
  ['a success with "info" null', (fx) => fx.control('/sim/faults', { body: '{"code":0,"info":null}' }), false],
  ['a dropped connection', (fx) => fx.control('/sim/faults', { drop: true }), true],
  ['no network', async () => (simulatedNetwork.connectionType = 'none'), true],
];

/** How many requests of a path the simulated cloud received. */
export async function sentTo(fx: NetworkFixture, path: string): Promise<number> {
  return (await journal(fx)).filter((entry) => entry.path === path).length;
}
