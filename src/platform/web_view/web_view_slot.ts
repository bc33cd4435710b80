import { createPortSlot } from '../port_slot';
import { BrowserWebView } from './browser_web_view';
import type { WebViewPort } from './web_view_port';

/** The current web view implementation (the browser's same-origin frame unless a test put a fake in). */
export const webViewSlot = createPortSlot<WebViewPort>(() => new BrowserWebView());
