import { FrameWebView } from './frame_web_view';

/** In the browser the web view is a frame of the page. */
export class SimulatedWebView extends FrameWebView {}
