import { SimLight, type SimLightOptions } from './sim_light';

/** A light configuration as a light or the cloud received it. */
export interface ConfigEntry {
  /** Wall-clock milliseconds at arrival. */
  at: number;
  via: 'cloud' | 'ble';
  mac: string;
  /** The cloud's JSON body, or the command's fields as sent. */
  body: unknown;
}

/** The simulated lights of one simulator run, by MAC. */
export class LightRegistry {
  /** Every configuration received, oldest first, for tests that check what went out and when. */
  readonly configLog: ConfigEntry[] = [];
  private readonly lights = new Map<string, SimLight>();
  private readonly configuredListeners = new Set<(light: SimLight) => void>();

  add(options: SimLightOptions): SimLight {
    const light = new SimLight(options);
    this.lights.set(light.mac, light);
    return light;
  }

  find(mac: string): SimLight | undefined {
    return this.lights.get(mac.toUpperCase());
  }

  remove(mac: string): boolean {
    return this.lights.delete(mac.toUpperCase());
  }

  all(): SimLight[] {
    return [...this.lights.values()];
  }

  /** The light whose access point is up, which is the one a phone on that network talks to. */
  inApMode(): SimLight | undefined {
    return this.all().find((light) => light.apMode);
  }

  /** Told when a light has joined the Wi-Fi and the cloud; the cloud side lists it from then on. */
  onConfigured(listener: (light: SimLight) => void): () => void {
    this.configuredListeners.add(listener);
    return () => this.configuredListeners.delete(listener);
  }

  logConfig(via: ConfigEntry['via'], mac: string, body: unknown): void {
    this.configLog.push({ at: Date.now(), via, mac: mac.toUpperCase(), body });
  }

  announceConfigured(light: SimLight): void {
    for (const listener of [...this.configuredListeners]) listener(light);
  }
}
