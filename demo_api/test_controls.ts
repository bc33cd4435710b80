import type { IncomingHttpHeaders } from 'node:http';
import type { DemoResponse } from './router';
import type { DemoSettings } from './settings';

/**
 * The test controls: every path under "/__demo/" but the two the app itself uses in a demo run — the recorder
 * ("/__demo/record/<channel>", where analytics, crash reports and sponsored pings go) and the side menu's icons
 * ("/__demo/menu-icons/"). They answer only on a backend started with `testControls` (the test harness and the unit
 * tests that drive them); elsewhere they do not exist (404).
 */
const DEMO_DATA_PATH = /^\/__demo\/(record|menu-icons)\//;

export function isTestControl(path: string): boolean {
  return (path === '/__demo' || path.startsWith('/__demo/')) && !DEMO_DATA_PATH.test(path);
}

/** Whether the Content-Type header names JSON. */
function isJson(contentType: string | string[] | undefined): boolean {
  const value = Array.isArray(contentType) ? contentType[0] : contentType;
  return (value ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/** Whether the request's Origin is the backend's own (its host as the request names it). */
function isSameOrigin(headers: IncomingHttpHeaders): boolean {
  const origin = headers.origin;
  if (typeof origin !== 'string' || !headers.host) return false;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host === headers.host;
  } catch {
    return false;
  }
}

/**
 * Why a request to a test control is refused, or undefined when it may run. A control that changes state takes only
 * a JSON body with the backend's own Origin: a page of another site can send neither (a cross-site JSON post needs
 * a preflight, which this backend never grants), so it cannot switch scenarios or reset the state.
 */
export function controlRefusal(
  method: string,
  headers: IncomingHttpHeaders,
  settings: DemoSettings,
): DemoResponse | undefined {
  if (!settings.testControls) return { status: 404, body: { message: 'Not found' } };
  if (method === 'GET' || method === 'HEAD') return undefined;
  if (!isJson(headers['content-type']))
    return { status: 415, body: { message: 'Test controls take a JSON body' } };
  if (!isSameOrigin(headers))
    return { status: 403, body: { message: 'Test controls answer only their own origin' } };
  return undefined;
}

/** The headers a test sends with a control: JSON, from the backend's own origin. */
export function controlHeaders(baseUrl: string): Record<string, string> {
  return { 'content-type': 'application/json', origin: new URL(baseUrl).origin };
}

/** Posts a test control (`body` as JSON, `{}` when none) and answers its decoded answer. */
export async function postControl<T = Record<string, unknown>>(
  baseUrl: string,
  path: string,
  body: unknown = {},
): Promise<T> {
  const res = await fetch(baseUrl + path, {
    method: 'POST',
    headers: controlHeaders(baseUrl),
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as T;
}
