import type { Navigator } from './navigator';

/** A handle on the app navigator, set while its view is mounted. */
export class NavigatorKey {
  currentState: Navigator | undefined;

  attach(navigator: Navigator): void {
    this.currentState = navigator;
  }

  /** Forgets `navigator` unless another one has taken its place. */
  detach(navigator: Navigator): void {
    if (this.currentState === navigator) this.currentState = undefined;
  }
}
