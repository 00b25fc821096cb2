/*
 * Picks one web view for the whole app at import: the native one under `nativeSet`, otherwise a
 * frame.
 */
import { nativeSet } from '../platform_set';
import { CapacitorWebView } from './capacitor';
import type { WebViewPlugin } from './definitions';
import { SimulatedWebView } from './simulated';

export type { WebViewHandle, WebViewOptions, WebViewPlugin } from './definitions';

export const webView: WebViewPlugin = nativeSet ? new CapacitorWebView() : new SimulatedWebView();
