/*
 * Checks a running demo server over real HTTP: its answers, the state its test controls change,
 * and its static file handling. The first two tests share one server, so what one leaves behind
 * the other sees; the last starts its own because it needs a static folder.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './server';
import { postControl } from './test_controls';

describe('demo backend', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ settings: { testControls: true } });
  });
  afterAll(() => server.close());

  it('answers health, catalogue and unknown paths', async () => {
    expect(await (await fetch(`${server.url}/api/health`)).json()).toMatchObject({ status: 'ok' });
    const model = await (
      await fetch(`${server.url}/api/demo/catalogue/models/marlow/swiftline?cityId=201`)
    ).json();
    // Exactly two decimals and no digit grouping: "₹ 8.50 Lakh" passes, "₹ 8.5 Lakh" does not.
    expect(model.data.model.variants[0].onRoadPriceText).toMatch(/^₹ \d+\.\d\d Lakh$/);
    expect((await fetch(`${server.url}/api/demo/catalogue/models/marlow/none`)).status).toBe(404);
    expect((await fetch(`${server.url}/nothing-here`)).status).toBe(404);
  });

  it('switches the update scenario and records posts for read-back', async () => {
    await postControl(server.url, '/__demo/scenario', { name: 'update', value: 'force' });
    const cfg = await (await fetch(`${server.url}/config/remote`)).json();
    // The policy is a JSON text inside the JSON answer, so it is parsed a second time.
    expect(JSON.parse(cfg.parameters.app_update_policy).force_update_all_versions_below.version_code).toBe(
      101,
    );

    await fetch(`${server.url}/__demo/record/engagement?x=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event: 'a' }),
    });
    const rec = await (await fetch(`${server.url}/__demo/recordings?channel=engagement`)).json();
    // Holds only while no earlier test posts to this channel on the shared server.
    expect(rec.recordings).toHaveLength(1);
    expect(rec.recordings[0]).toMatchObject({ method: 'POST', query: { x: '1' }, body: { event: 'a' } });

    await postControl(server.url, '/__demo/reset');
    expect((await (await fetch(`${server.url}/__demo/recordings`)).json()).recordings).toHaveLength(0);
  });

  it('never serves files outside the static folder', async () => {
    const s = await startDemoServer({ staticDir: 'src' });
    try {
      // The slash stays encoded because fetch would resolve a plain "../" away before sending.
      const res = await fetch(`${s.url}/..%2Fpackage.json`);
      expect(await res.text()).not.toContain('"devDependencies"');
    } finally {
      await s.close();
    }
  });
});
