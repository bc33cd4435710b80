export * from './web_view_port';
export { webViewSlot } from './web_view_slot';
export { BrowserWebView, BrowserWebViewController } from './browser_web_view';
export { FakeWebView, FakeWebViewController, type FakeLoad, type FakeScriptAnswer } from './fake_web_view';
export { SITE_HEADERS_WORKER_URL, SiteHeadersWorker, toHeaderValue } from './site_headers_worker';
