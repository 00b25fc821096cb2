import type { BleScanResult } from '../../../platform';
import { Info } from '../../../utils/zq_blue/blue_info';
import type { ConnectResult } from '../../../utils/zq_blue/connect_result';

/** How long the scan runs before its results are looked at. */
export const LOOK_AFTER_MS = 4000;

export type FindPhase = 'searching' | 'connecting' | 'failed' | 'connected';

/** What the finder needs of a link. */
export interface FinderLink {
  autoContect(): Promise<ConnectResult>;
  clean(): Promise<void>;
}

/** The page's surroundings: the scan, the store's current light, the link factory and the way out. */
export interface FinderEnvironment<L extends FinderLink> {
  startScan(): Promise<void>;
  scanResults(): readonly BleScanResult[];
  store: { blueDevice: L | undefined };
  makeLink(result: BleScanResult, authKey: string | undefined): L;
  /** Asks the connected light for its state; nobody waits for the answer. */
  askLightState(link: L): Promise<void>;
  /** Closes the page once the light is connected. */
  close(): void;
  /** Ends a platform connection that completed after its link was released. */
  disconnect(result: BleScanResult): Promise<void>;
}

/** The scan result of the bound light `mac` (12 lower-case hex digits), when it reports itself as set up. */
export function matchingLight(results: readonly BleScanResult[], mac: string): BleScanResult | undefined {
  return results.find((r) => Info.init(r) === true && Info.blemac(r).replace(/:/g, '').toLowerCase() === mac);
}

/**
 * Finds a bound light nearby and connects it with its stored key, then hands the link on through the
 * store. Once disposed, nothing it started may touch the store or a link again: a link it made and did
 * not hand on is released.
 */
export class DeviceFinder<L extends FinderLink> {
  private attempt = 0;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The link of the newest attempt, until it is handed on. */
  private own: L | undefined;

  constructor(
    private readonly mac: string,
    private readonly authKey: string | undefined,
    private readonly env: FinderEnvironment<L>,
    private readonly onPhase: (phase: FindPhase) => void,
  ) {}

  /** One attempt: scan, look after 4 s, connect. A later call starts over and supersedes it. */
  async run(): Promise<void> {
    if (this.disposed) return;
    const attempt = ++this.attempt;
    const live = () => !this.disposed && attempt === this.attempt;
    this.onPhase('searching');
    await this.env.startScan();
    // Left while the scan started: no look-up is due.
    if (!live()) return;
    await new Promise<void>((done) => {
      clearTimeout(this.timer);
      this.timer = setTimeout(done, LOOK_AFTER_MS);
    });
    if (!live()) return;
    const found = matchingLight(this.env.scanResults(), this.mac);
    if (!found) return this.onPhase('failed');
    this.onPhase('connecting');
    // The light held before (an earlier attempt's) is released, not just overwritten.
    const previous = this.env.store.blueDevice;
    if (previous) {
      await previous.clean();
      if (this.env.store.blueDevice === previous) this.env.store.blueDevice = undefined;
      if (this.own === previous) this.own = undefined;
    }
    if (!live()) return;
    const link = this.env.makeLink(found, this.authKey);
    this.own = link;
    this.env.store.blueDevice = link;
    let code: number | undefined;
    try {
      code = (await link.autoContect()).code;
    } catch {
      code = undefined;
    }
    if (!live()) {
      // Left meanwhile: dispose released the link, but a connect under way may have completed since.
      if (this.disposed) await this.env.disconnect(found).catch(() => {});
      return;
    }
    if (code !== 0) return this.onPhase('failed');
    this.own = undefined;
    this.onPhase('connected');
    this.env.askLightState(link).catch(() => {});
    this.env.close();
  }

  /** The page is gone: stops the look-up and releases a link that was not handed on. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.timer);
    const link = this.own;
    this.own = undefined;
    if (!link) return;
    if (this.env.store.blueDevice === link) this.env.store.blueDevice = undefined;
    void link.clean();
  }
}
