import { FrameWebView } from './frame_web_view';

/**
 * On the phone the page is a frame inside the app's own web view, under the app's bar, so it keeps
 * the app's back and close buttons; the system browser sheet would leave the app's navigation.
 */
export class CapacitorWebView extends FrameWebView {}
