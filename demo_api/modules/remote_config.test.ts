/*
 * Checks the remote configuration endpoint over real HTTP against a demo server shared by the
 * whole suite. The state is reset before each test, and the scenario rows set their switch
 * directly on the server's state before fetching.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';

describe('demo remote configuration', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.state.reset());

  const get = () => fetch(`${server.url}/config/remote`);

  it('serves every parameter the app reads, as {"parameters": {...}}', async () => {
    const body = await (await get()).json();
    // Sorting both lists makes key order irrelevant, while a parameter added or dropped on the
    // server still fails the test.
    expect(Object.keys(body.parameters).sort()).toEqual(
      [
        'RateDialogDays',
        'RateDialogNextOpenDays',
        'app_update_policy',
        'caller_id_enabled',
        'cc_realtime_update_frequency_moving',
        'cc_realtime_update_frequency_stopped',
        'login_popup_delay',
        'ssl_pinning',
        'ssl_pinning_fingerprints',
      ].sort(),
    );
    expect(body.parameters.caller_id_enabled).toBe(false);
  });

  it.each([
    ['remote_config', 'fail', async (r: Response) => expect(r.status).toBe(500)],
    ['remote_config', 'empty', async (r: Response) => expect(await r.json()).toEqual({ parameters: {} })],
    [
      'remote_config',
      'invalid',
      async (r: Response) => {
        // Read as text, because r.json() would itself reject on this body before the expectation
        // could run.
        const text = await r.text();
        expect(() => JSON.parse(text)).toThrow();
      },
    ],
    [
      'caller_id',
      'on',
      async (r: Response) => expect((await r.json()).parameters.caller_id_enabled).toBe(true),
    ],
  ])('scenario %s=%s', async (name, value, check) => {
    server.state.scenarios[name] = value;
    await check(await get());
  });
});
