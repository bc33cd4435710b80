/*
 * Starts a real demo server once for the suite and checks over HTTP that the two
 * similar-comparison strips are titled after their own vehicles, variant name included.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';

describe('demo comparison', () => {
  let server: DemoServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the requests must use server.url.
    server = await startDemoServer({ port: 0 });
  });
  afterAll(() => server.close());

  it.each([
    [
      'two variants of one model',
      'kiro-sorel-hte-and-kiro-sorel-gtx-plus.htm',
      'Kiro Sorel HTE',
      'Kiro Sorel GTX Plus',
    ],
    ['two models', 'kiro-sorel-hte-and-marlow-swiftline-lxi.htm', 'Kiro Sorel HTE', 'Marlow Swiftline LXi'],
  ])('%s: each similar-comparison strip has its own title', async (_t, key, first, second) => {
    const answer = (await (await fetch(`${server.url}/api/v2/compare/cars?compareString=${key}`)).json()) as {
      data: Record<string, { title: string }>;
    };
    // Comparing both titles as one ordered pair also catches strips that were swapped.
    expect([answer.data.compareWithFirstModel.title, answer.data.compareWithSecondModel.title]).toEqual([
      `${first} compared with others`,
      `${second} compared with others`,
    ]);
  });
});
