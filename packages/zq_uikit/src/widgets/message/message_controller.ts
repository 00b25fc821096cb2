import type { ReactNode } from 'react';

/** What a mounted container lets its controller do. */
export interface MessageContainerBinding {
  put(overlay: ReactNode): void;
  takeDown(): void;
}

/**
 * A handle on a `UIMessageContainer` for code without a component of its own: it puts one overlay
 * over the container's content and takes it down. Before the container is built, and after it is
 * gone, both calls do nothing.
 */
export class MessageController {
  /** The container built last with this controller; none before its first build or once it is gone. */
  boundContext: MessageContainerBinding | undefined;

  /** Called by the container on every build. */
  bind(container: MessageContainerBinding): void {
    this.boundContext = container;
  }

  /** Called by a container that goes away; a controller bound to another since keeps that one. */
  unbind(container: MessageContainerBinding): void {
    if (this.boundContext === container) this.boundContext = undefined;
  }

  /** Shows `overlay` over the content, in place of any overlay shown now. */
  showLoading(overlay: ReactNode): void {
    this.boundContext?.put(overlay);
  }

  /** Takes the shown overlay down. */
  closeLoading(): void {
    this.boundContext?.takeDown();
  }
}
