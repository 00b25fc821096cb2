import type { CSSProperties, ReactNode } from 'react';
import { Curves } from '../route/curves';
import { Route } from '../route/route';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
/** The toolkit's standard dialog dimming: black at 54 %. */
const barrierColor = 'rgba(0, 0, 0, 0.54)';

/**
 * A dialog over the whole app: it fades in over a dimmed barrier, and neither the back button nor
 * a tap on the barrier closes it; only its own buttons do (through `close`).
 */
export class DialogRoute extends Route<void> {
  readonly kind = 'dialog';
  readonly transitionDuration = 150;
  private layer: HTMLElement | null = null;

  constructor(private readonly builder: (close: () => boolean) => ReactNode) {
    super();
  }

  override willPop(): boolean {
    return false;
  }

  /** Closes this dialog; false when it was already closed. */
  readonly close = (): boolean => this.navigator?.removeRoute(this) ?? false;

  override paint(): void {
    if (this.layer) this.layer.style.opacity = String(Curves.easeOut.transform(this.controller.value));
  }

  override buildLayer(): ReactNode {
    return (
      <div ref={this.attachLayer} style={{ ...fill, opacity: 0 }} data-route="dialog">
        <div style={{ ...fill, background: barrierColor }} data-dialog-barrier="" />
        {this.builder(this.close)}
      </div>
    );
  }

  private readonly attachLayer = (el: HTMLElement | null) => {
    this.layer = el;
    this.paint();
  };
}
