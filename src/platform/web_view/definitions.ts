/** How an in-app web view opens a page. */
export interface WebViewOptions {
  url: string;
  /** The accessible name of the view. */
  title: string;
  /** The view's background while a page loads (a CSS colour). */
  background: string;
  /** Whether a link may load inside the view; any other address goes to `onLeave`. */
  allows(url: string): boolean;
  /** A link the view does not load itself, for the caller to open elsewhere. */
  onLeave(url: string): void;
}

/** One open web view: its own history, created with it and lost with it. */
export interface WebViewHandle {
  canGoBack(): boolean;
  goBack(): void;
  dispose(): void;
}

/** Web pages shown inside the app, page scripts on. */
export interface WebViewPlugin {
  /** Shows `options.url` inside `host`, filling it. */
  attach(host: HTMLElement, options: WebViewOptions): WebViewHandle;
}
