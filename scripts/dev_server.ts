// The development run: the app (Vite dev server as middleware) and the demo backend on one origin.
import { createServer } from 'vite';
import { startDemoServer } from '../demo_api/server';
import { DEMO_RECORDING_BUILD_ENV } from '../demo_api/modules/recording';

export interface DevServer {
  /** The app's address. */
  url: string;
  close(): Promise<void>;
}

/**
 * Starts the app and the demo backend on `host:port`; Vite's live-reload socket listens on the next port of the same
 * host (never on every interface while the app is on one).
 */
export async function startDevServer(port: number, host: string): Promise<DevServer> {
  // The demo run records analytics and crash reports on the demo backend unless a setting says otherwise.
  for (const [k, v] of Object.entries(DEMO_RECORDING_BUILD_ENV)) process.env[k] ||= v;
  // On every interface (HOST=0.0.0.0) the page's own host name is the one to call back on: Vite takes it when no
  // host is named.
  const everywhere = host === '0.0.0.0' || host === '::';
  const vite = await createServer({
    server: { middlewareMode: true, ws: { port: port + 1, host: everywhere ? undefined : host } },
    appType: 'spa',
  });
  const server = await startDemoServer({ port, host, middleware: vite.middlewares });
  return {
    url: server.url,
    close: async () => {
      await vite.close();
      await server.close();
    },
  };
}
