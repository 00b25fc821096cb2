import { SimLight, type SimLightOptions } from './sim_light';

/** The simulated lights of one simulator run, by MAC. */
export class LightRegistry {
  private readonly lights = new Map<string, SimLight>();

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
}
