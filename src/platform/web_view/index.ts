import { platformSet } from '../platform_set';
import { CapacitorWebView } from './capacitor';
import type { WebViewPlugin } from './definitions';
import { SimulatedWebView } from './simulated';

export type { WebViewHandle, WebViewOptions, WebViewPlugin } from './definitions';

export const webView: WebViewPlugin = platformSet === 'native' ? new CapacitorWebView() : new SimulatedWebView();
