import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { AppData } from '#/commons/app_data';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { saveF8TokenTime } from '#/commons/utils/utility';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import type { HttpRestClient } from '#/network_manager/http_rest_client';
import { setUpAccountTest, tearDownAccountTest } from './account_session';

/** A started demo backend (the test file passes the demo's own starter). */
export interface DemoServer {
  url: string;
  close(): unknown;
}

export interface DemoAccountSuite {
  server(): DemoServer;
  /** The REST client of the test, its `postJSON` spied on. */
  client(): HttpRestClient;
  demo(path: string, body: unknown): Promise<Record<string, unknown>>;
  /** Stores a session of a seeded account, with a fresh token time so no automatic sign-in runs first. */
  signIn(accountId?: string): Promise<void>;
  /** The n-th account call the test sent: its operation and variables. */
  sent(n: number): { operationName: string; variables: Record<string, unknown> };
}

/**
 * The hooks of a test file against a real demo backend: one server for the file, reset before each test, with the
 * account test setup (`setUpAccountTest`) and an empty instance registry.
 */
export function demoAccountSuite(
  startDemoServer: (opts: { settings: { testControls: boolean } }) => Promise<DemoServer>,
): DemoAccountSuite {
  let server: DemoServer;
  let client: HttpRestClient;
  const demo = async (path: string, body: unknown) => {
    // A test control takes JSON from the backend's own origin.
    const r = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: new URL(server.url).origin },
      body: JSON.stringify(body),
    });
    return (await r.json()) as Record<string, unknown>;
  };
  beforeAll(async () => {
    server = await startDemoServer({ settings: { testControls: true } });
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    await demo('/__demo/reset', {});
    client = await setUpAccountTest(server.url);
    vi.spyOn(client, 'postJSON');
    InstanceRegistry.reset();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    tearDownAccountTest();
  });
  return {
    server: () => server,
    client: () => client,
    demo,
    async signIn(accountId = 'acc-1001') {
      const { token } = (await demo('/__demo/account/session', { accountId })) as { token: string };
      await SharedPreferencesManager.instance.set(PreferenceKeys.authToken, token);
      AppData.userId = accountId;
      await saveF8TokenTime();
    },
    sent: (n) =>
      vi.mocked(client.postJSON).mock.calls[n][0] as {
        operationName: string;
        variables: Record<string, unknown>;
      },
  };
}
