/** The main lamp: colour temperature in kelvin, brightness in percent, on (1) or off (0). */
export interface MainLamp {
  onOff: number;
  color: number;
  brightness: number;
}

/** The ambient lamp: on or off, its mode and its HSV colour. */
export interface AmbientLamp {
  onOff: number;
  modeId: number;
  hue: number;
  saturation: number;
  value: number;
}

/** A Wi-Fi network a light can see. */
export interface SeenNetwork {
  ssid: string;
  rssi: number;
  authMode: number;
}

/** How far a light has got in joining the home network and the cloud. */
export type LinkStage = 'idle' | 'joining' | 'joined' | 'failed';

/** How a connect attempt to the light fails: no answer, a link that is gone at once, or no services. */
export type ConnectFault = 'timeout' | 'notConnected' | 'noServices';

/** What a test scripts a light to do beyond the protocol's happy path. */
export interface LightScript {
  /** The next `connectFaultTimes` connects fail this way. */
  connectFault: ConnectFault | undefined;
  connectFaultTimes: number;
  /** The link drops when a frame of this command arrives (before any answer). */
  dropOnCmd: number | undefined;
  /** GATT writes of frames of this command are refused, so the phone's write fails. */
  refuseCmd: number | undefined;
  /** Whether the light pushes its network (27) and cloud (26) status by itself; off, only pushes on demand go out. */
  autoStatus: boolean;
  /** Reply 2: the networks it sees, no networks at all, or a list that is not JSON. */
  wifiList: 'networks' | 'empty' | 'malformed';
  /** The lamps it answers 23 for: the main lamp alone, or main and ambient. */
  lamps: 'main' | 'both';
  /** How long after its cloud status 0 the cloud lists the light; -1: never. */
  cloudDelayMs: number;
}

export const defaultScript = (): LightScript => ({
  connectFault: undefined,
  connectFaultTimes: 0,
  dropOnCmd: undefined,
  refuseCmd: undefined,
  autoStatus: true,
  wifiList: 'networks',
  lamps: 'both',
  cloudDelayMs: 0,
});

export interface SimLightOptions {
  /** Six bytes, upper-case hex pairs with colons: "A4:C1:38:00:00:01". */
  mac: string;
  model?: number;
  name?: string;
  firmwareVersion?: string;
  serial?: string;
  networks?: SeenNetwork[];
  /** Bytes of maker data it advertises: 8 as a light should, another count for a broken advertisement. */
  advertBytes?: number;
  /** Advertises as set up from the start (a light bound elsewhere). */
  configured?: boolean;
  /** Answers the configuration-status question with "busy" while not set up. */
  busy?: boolean;
  /** The key it was paired with: a bound light then accepts only that key. */
  key?: string;
}

/**
 * One simulated light: its identity, lamp states, Wi-Fi settings and the progress of its network and
 * cloud connections. The Bluetooth and access-point protocols are layers over this state.
 */
export class SimLight {
  readonly mac: string;
  readonly model: number;
  readonly name: string;
  readonly firmwareVersion: string;
  readonly serial: string;
  readonly deviceId: string;
  readonly advertBytes: number;
  readonly busy: boolean;
  networks: SeenNetwork[];
  script: LightScript = defaultScript();

  /** False until a phone has handed it the Wi-Fi settings and it reached the cloud. */
  configured = false;
  /** Its own access point is up, for the set-up path without Bluetooth. */
  apMode = false;
  /** The key that replaced the initial key when a phone paired with it. */
  pairedKey: string | undefined;

  wifiSsid: string | undefined;
  wifiPassword: string | undefined;
  userId: string | undefined;
  gslbUrl: string | undefined;
  network: LinkStage = 'idle';
  cloud: LinkStage = 'idle';

  main: MainLamp = { onOff: 0, color: 3000, brightness: 50 };
  ambient: AmbientLamp = { onOff: 0, modeId: 1, hue: 0, saturation: 0, value: 100 };

  constructor(options: SimLightOptions) {
    this.mac = options.mac.toUpperCase();
    this.model = options.model ?? 0;
    this.advertBytes = Math.min(31, Math.max(0, options.advertBytes ?? 8));
    this.configured = options.configured ?? false;
    this.busy = options.busy ?? false;
    this.pairedKey = options.key;
    this.name = options.name ?? `ZQ-${this.mac.replace(/:/g, '').slice(-4)}`;
    this.firmwareVersion = options.firmwareVersion ?? '1.0.0';
    const plainMac = this.mac.replace(/:/g, '');
    this.serial = options.serial ?? `SN${plainMac}`;
    this.deviceId = `dev-${plainMac.toLowerCase()}`;
    this.networks = options.networks ?? [
      { ssid: 'HomeNet', rssi: -48, authMode: 3 },
      { ssid: 'HomeNet-5G', rssi: -61, authMode: 3 },
      { ssid: 'Cafe Guest', rssi: -80, authMode: 0 },
    ];
  }

  /** The MAC as 12 upper-case hex digits without separators. */
  get plainMac(): string {
    return this.mac.replace(/:/g, '');
  }

  /** Back to the state of a new light, as its reset button does. */
  reset(): void {
    this.configured = false;
    this.apMode = false;
    this.pairedKey = undefined;
    this.wifiSsid = undefined;
    this.wifiPassword = undefined;
    this.userId = undefined;
    this.gslbUrl = undefined;
    this.network = 'idle';
    this.cloud = 'idle';
  }
}
