import { useEffect, useRef, type ReactNode } from 'react';
import type { WebViewController } from '#/platform/web_view/web_view_port';

function WebViewWidget({ controller }: { controller: WebViewController }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return undefined;
    return controller.attach(el);
  }, [controller]);
  return <div ref={host} data-vl-part="webview" style={{ position: 'absolute', inset: 0 }} />;
}

/** The view that shows a controller's page, filling its parent (left-to-right, no extra gestures). */
export function getWebViewWidget(controller: WebViewController): ReactNode {
  return <WebViewWidget controller={controller} />;
}
