// The JSON messages between the simulated adapter and the simulator's Bluetooth bridge. Bytes
// travel as hex text: exactly the bytes a phone's radio would carry.

/** The adapter states the bridge reports, as the app's Bluetooth layer names them. */
export type BridgeAdapterState = 'unknown' | 'unavailable' | 'unauthorized' | 'turningOn' | 'on' | 'turningOff' | 'off';

export interface BridgeService {
  uuid: string;
  characteristics: { uuid: string }[];
}

/** Every request carries an id; its reply carries the same one. */
export type BridgeRequest = { id: number } & (
  | { op: 'scan' }
  | { op: 'stopScan' }
  | { op: 'connect'; deviceId: string }
  | { op: 'disconnect'; deviceId: string }
  | { op: 'services'; deviceId: string }
  | { op: 'notify'; deviceId: string; service: string; characteristic: string; enable: boolean }
  | { op: 'write'; deviceId: string; service: string; characteristic: string; hex: string }
  | { op: 'mtu'; deviceId: string; mtu: number }
);

export type BridgeEvent =
  | { op: 'reply'; id: number; ok: true; services?: BridgeService[]; mtu?: number }
  | { op: 'reply'; id: number; ok: false; error: string }
  | { op: 'adapter'; state: BridgeAdapterState }
  | { op: 'advert'; deviceId: string; name?: string; manufacturerData: Record<string, string>; rssi?: number }
  | { op: 'link'; deviceId: string; connected: boolean }
  | { op: 'value'; deviceId: string; characteristic: string; hex: string };

export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Bytes from hex text; a stray character ends the bytes there rather than inventing any. */
export function fromHex(hex: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i + 1 < hex.length; i += 2) {
    const byte = Number.parseInt(hex.slice(i, i + 2), 16);
    if (Number.isNaN(byte)) break;
    bytes.push(byte);
  }
  return Uint8Array.from(bytes);
}
