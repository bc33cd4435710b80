import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Field, Fields } from './fields';
import { HOSTILE_VECTORS } from './hostile_inputs';
import { accountStore } from './modules/account_store';
import type { DemoRequest, RouteEntry, Router } from './router';
import { createRouter, startDemoServer, type DemoServer } from './server';
import { DemoState } from './state';

/**
 * Every route the demo router registers, attacked as a hostile client would: each hostile value in each path
 * parameter, each query parameter and header its handler reads, and each declared body field; badly encoded path
 * parameters; and fields of the wrong type. No answer may be a 500, every answer carries a content security policy,
 * and no markup (HTML or SVG) answer carries a hostile value as it was sent.
 */

/** Requests in flight at once. */
const PARALLEL = 24;
/** Hostile values per slot of a route that answers data (JSON and the like): a different few for each slot. */
const VECTORS_PER_DATA_SLOT = 4;
/** Path segments that no decoder can read. */
const BAD_ENCODINGS = ['%ZZ', '%E0%A4%A'];
/** A value of the wrong type for a declared text, number or list: an object that cannot even become a text. */
const WRONG_TYPE = { toString: 1 };
/** Headers that carry the request itself: changing them tests the HTTP parser, not the routes. */
const TRANSPORT_HEADERS = new Set([
  'content-type',
  'content-length',
  'transfer-encoding',
  'connection',
  'accept-encoding',
  'expect',
  'upgrade',
]);
const MULTIPART_BOUNDARY = 'fuzz-boundary-7f3a';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

interface Probe {
  label: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: string;
  /** The hostile value this probe carries, as the server received it. */
  vector?: string;
  /** The status it must answer, when one is owed. */
  status?: number;
}

/** A query that notes every name a handler asks it for. */
class NotingQuery extends URLSearchParams {
  constructor(private readonly asked: Set<string>) {
    super();
  }
  override get(name: string): string | null {
    this.asked.add(name);
    return super.get(name);
  }
  override getAll(name: string): string[] {
    this.asked.add(name);
    return super.getAll(name);
  }
  override has(name: string): boolean {
    this.asked.add(name);
    return super.has(name);
  }
}

/**
 * The query parameters and headers a route's handler reads, found by running it on an empty request (one for each
 * case of its declared body, with that case's field set), with a signed-in bearer when it asks for one.
 */
async function readsOf(
  entry: RouteEntry,
  router: Router,
  bases: Record<string, unknown>[],
  bearer: string,
): Promise<{ query: string[]; headers: string[] }> {
  const query = new Set<string>();
  const headers = new Set<string>();
  const method = entry.method === '*' ? 'POST' : entry.method;
  const path = pathOf(entry, () => 'x');
  const found = router.match(method, path);
  if (!found) return { query: [], headers: [] };
  for (const base of bases) {
    const req: DemoRequest = {
      method,
      path,
      query: new NotingQuery(query),
      params: found.params,
      headers: new Proxy({} as DemoRequest['headers'], {
        get: (_t, name) => {
          if (typeof name !== 'string') return undefined;
          headers.add(name.toLowerCase());
          return name === 'authorization' ? bearer : undefined;
        },
      }),
      body: '',
      rawBody: Buffer.alloc(0),
      json: () => structuredClone(base),
      form: () => new URLSearchParams(),
      client: '127.0.0.1',
    };
    try {
      await found.handler(req);
    } catch {
      // What a handler does with an empty request is the fuzzing's to judge, over the network.
    }
  }
  return { query: [...query], headers: [...headers].filter((h) => !TRANSPORT_HEADERS.has(h)) };
}

/** The names of the route's path parameters ("*" for a tail). */
function paramsOf(entry: RouteEntry): string[] {
  return entry.pattern
    .split('/')
    .filter((p) => p === '*' || p.startsWith(':'))
    .map((p) => (p === '*' ? '*' : p.slice(1)));
}

/** The route's path with each parameter (and a "*" tail) given by `value`. */
function pathOf(entry: RouteEntry, value: (name: string) => string): string {
  const parts = entry.pattern.split('/').filter(Boolean);
  return (
    '/' + parts.map((p) => (p === '*' ? value('*') : p.startsWith(':') ? value(p.slice(1)) : p)).join('/')
  );
}

/** Every field path of a declaration ("variables.payload.mobile", "list[0]"), with its type. */
function fieldPaths(fields: Fields, prefix: string[] = []): { path: string[]; field: Field }[] {
  return Object.entries(fields).flatMap(([name, field]) => {
    const path = [...prefix, name];
    const own = { path, field };
    if (typeof field === 'string') return [own];
    if ('list' in field) {
      const item = field.list;
      return typeof item === 'object' && 'fields' in item
        ? [own, ...fieldPaths(item.fields, [...path, '0'])]
        : [own, { path: [...path, '0'], field: item }];
    }
    return [own, ...fieldPaths(field.fields, path)];
  });
}

/** `base` with `value` at `path` (objects and lists made on the way). */
function withValue(base: Record<string, unknown>, path: string[], value: unknown): Record<string, unknown> {
  const out = structuredClone(base);
  let at: Record<string, unknown> = out;
  path.forEach((key, i) => {
    if (i === path.length - 1) {
      at[key] = value;
      return;
    }
    const next = /^\d+$/.test(path[i + 1]) ? [] : {};
    if (typeof at[key] !== 'object' || at[key] === null) at[key] = next;
    at = at[key] as Record<string, unknown>;
  });
  return out;
}

/** A body of the route's kind holding `fields`, with the Content-Type that names it. */
function encodeBody(kind: string, fields: Record<string, unknown>): { body: string; type: string } {
  if (kind === 'form')
    return {
      body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
      type: 'application/x-www-form-urlencoded',
    };
  if (kind === 'multipart') {
    const parts = Object.entries(fields).map(
      ([k, v]) =>
        `--${MULTIPART_BOUNDARY}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${String(v)}\r\n`,
    );
    return {
      body: `${parts.join('')}--${MULTIPART_BOUNDARY}--\r\n`,
      type: `multipart/form-data; boundary=${MULTIPART_BOUNDARY}`,
    };
  }
  return { body: JSON.stringify(fields), type: 'application/json' };
}

/** A header carries visible ASCII only. */
function headerValue(v: string): string {
  return v.replace(/[^\x20-\x7e]/g, '');
}

/**
 * Whether markup carries the hostile value where it would run: as it was sent when it holds a character that
 * escaping changes, else at the start of an address attribute ("javascript:…"). The page's JSON data element
 * cannot be closed early, so what it holds is left out.
 */
function writesUnescaped(markup: string, vector: string): boolean {
  const text = markup.replace(/<script type="application\/json"[^>]*>[^<]*<\/script>/g, '');
  if (/[<>"'&`]/.test(vector)) return text.includes(vector);
  const escaped = vector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(href|src|action|formaction|xlink:href)\\s*=\\s*["']?\\s*${escaped}`, 'i').test(text);
}

function isMarkup(answer: Answer): boolean {
  return /html|svg|xml/i.test(String(answer.headers['content-type'] ?? ''));
}

describe('every route of the demo backend under hostile input', () => {
  let server: DemoServer;
  const agent = new http.Agent({ keepAlive: true, maxSockets: PARALLEL });
  beforeAll(async () => {
    server = await startDemoServer({
      settings: { testControls: true, leadsPerClientPerHour: 1_000_000 },
    });
  });
  afterAll(async () => {
    agent.destroy();
    await server?.close();
  });

  function send(probe: Probe): Promise<Answer> {
    const url = new URL(server.url);
    return new Promise((resolve, reject) => {
      const req = http.request(
        {
          agent,
          host: url.hostname,
          port: url.port,
          method: probe.method,
          path: probe.path,
          headers: {
            ...(probe.body !== undefined ? { 'content-length': Buffer.byteLength(probe.body) } : {}),
            ...probe.headers,
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(chunks).toString('utf8'),
            }),
          );
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      req.end(probe.body);
    });
  }

  /** What is wrong with one answer, if anything. */
  function faultsOf(probe: Probe, answer: Answer): string[] {
    const faults: string[] = [];
    if (answer.status >= 500) faults.push(`${probe.label}: answered ${answer.status}`);
    if (probe.status !== undefined && answer.status !== probe.status)
      faults.push(`${probe.label}: answered ${answer.status}, not ${probe.status}`);
    const csp = String(answer.headers['content-security-policy'] ?? '');
    if (!csp) faults.push(`${probe.label}: no content security policy`);
    else if (
      !/^text\/html/.test(String(answer.headers['content-type'] ?? '')) &&
      !csp.includes("default-src 'none'")
    )
      faults.push(`${probe.label}: a policy that allows loading (${csp})`);
    if (probe.vector && isMarkup(answer) && writesUnescaped(answer.body, probe.vector))
      faults.push(`${probe.label}: writes the hostile value into its markup as it was sent`);
    return faults;
  }

  it(
    'answer no hostile value with markup that runs it, never fail with a 500, and always carry a policy',
    { timeout: 120_000 },
    async () => {
      const dryState = new DemoState({ testControls: true });
      const router = createRouter(dryState);
      const routes = router.table();
      const dryBearer = `Bearer ${accountStore(dryState).openSession('acc-1001')}`;
      /** Every query parameter and header some route reads: sent all at once to every route. */
      const allQuery: string[] = [];
      const allHeaders: string[] = [];
      const everywhere: (() => void)[] = [];
      const origin = new URL(server.url).origin;
      /** A session of a new account, for each request that sends a bearer (an operation may sign out or delete). */
      const bearer = () => {
        const store = accountStore(server.state);
        const account = store.createAccount(`9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`);
        return `Bearer ${store.openSession(account.id)}`;
      };

      const probes: (() => Probe)[] = [];
      const baselineFaults: string[] = [];
      let slotNo = 0;
      const picks = (markup: boolean) => {
        if (markup) return HOSTILE_VECTORS;
        const from = (slotNo++ * VECTORS_PER_DATA_SLOT) % HOSTILE_VECTORS.length;
        return [...HOSTILE_VECTORS, ...HOSTILE_VECTORS].slice(from, from + VECTORS_PER_DATA_SLOT);
      };

      for (const entry of routes) {
        const method = entry.method === '*' ? 'POST' : entry.method;
        const takesBody = method !== 'GET' && method !== 'HEAD';
        const kind = entry.spec.body?.[0] ?? 'json';
        const fieldList = [
          ...fieldPaths(entry.spec.fields ?? {}).map((f) => ({ ...f, base: {} as Record<string, unknown> })),
          ...Object.entries(entry.spec.cases?.fields ?? {}).flatMap(([name, fields]) =>
            fieldPaths(fields).map((f) => ({ ...f, base: { [entry.spec.cases!.by]: name } })),
          ),
        ];
        const caseBases = Object.keys(entry.spec.cases?.fields ?? {}).map((name) => ({
          [entry.spec.cases!.by]: name,
        }));
        const bases = caseBases.length > 0 ? caseBases : [{}];
        const reads = await readsOf(entry, router, bases, dryBearer);
        allQuery.push(...reads.query);
        allHeaders.push(...reads.headers);

        /** One request: `change` alters the base's path values, query, headers or body fields. */
        const make =
          (
            label: string,
            change: {
              param?: [string, string];
              query?: Record<string, string>;
              headers?: Record<string, string>;
              fields?: Record<string, unknown>;
              rawBody?: string;
              vector?: string;
              status?: number;
            },
          ) =>
          (): Probe => {
            const path = pathOf(entry, (name) =>
              change.param?.[0] === name ? change.param[1] : name === '*' ? 'x/y' : 'x',
            );
            const query = new URLSearchParams(reads.query.map((q) => [q, 'x']));
            for (const [k, v] of Object.entries(change.query ?? {})) query.set(k, v);
            const headers: Record<string, string> = { origin, accept: '*/*' };
            if (reads.headers.includes('authorization')) headers.authorization = bearer();
            let body: string | undefined;
            if (takesBody) {
              const encoded = encodeBody(kind, change.fields ?? bases[0]);
              body = change.rawBody ?? encoded.body;
              headers['content-type'] = encoded.type;
            }
            Object.assign(headers, change.headers);
            const q = query.toString();
            return {
              label: `${entry.method} ${entry.pattern} ${label}`,
              method,
              path: q ? `${path}?${q}` : path,
              headers,
              body,
              vector: change.vector,
              status: change.status,
            };
          };
        const probe = (...args: Parameters<typeof make>) => probes.push(make(...args));

        // The route's answer to a plain request tells whether it answers markup: those get every hostile value.
        const baseProbe = make('as it is', {})();
        const baseAnswer = await send(baseProbe);
        baselineFaults.push(...faultsOf(baseProbe, baseAnswer));
        const markup = isMarkup(baseAnswer);

        for (const name of paramsOf(entry)) {
          for (const v of picks(markup))
            probe(`path :${name}=${JSON.stringify(v)}`, { param: [name, encodeURIComponent(v)], vector: v });
          for (const bad of BAD_ENCODINGS) probe(`path :${name}=${bad}`, { param: [name, bad], status: 400 });
        }
        for (const name of reads.query)
          for (const v of picks(markup))
            probe(`query ${name}=${JSON.stringify(v)}`, { query: { [name]: v }, vector: v });
        for (const name of reads.headers)
          for (const v of picks(markup))
            probe(`header ${name}: ${JSON.stringify(headerValue(v))}`, {
              headers: { [name]: headerValue(v) },
              vector: headerValue(v),
            });
        // Then every query parameter and header that any route reads, all carrying the same value.
        everywhere.push(() => {
          for (const v of picks(markup)) {
            probe(`every query parameter=${JSON.stringify(v)}`, {
              query: Object.fromEntries(allQuery.map((q) => [q, v])),
              vector: v,
            });
            probe(`every header: ${JSON.stringify(headerValue(v))}`, {
              headers: Object.fromEntries(
                allHeaders.filter((h) => h !== 'host').map((h) => [h, headerValue(v)]),
              ),
              vector: headerValue(v),
            });
          }
        });
        if (takesBody) {
          for (const f of fieldList) {
            const name = f.path.join('.');
            for (const v of picks(markup))
              probe(`field ${name}=${JSON.stringify(v)}`, {
                fields: withValue(f.base, f.path, v),
                vector: v,
              });
            if (kind === 'json' && f.field !== 'any') {
              // An object where a value is due (one that cannot even become a text), or a text where an object is.
              const wrong = typeof f.field === 'object' && 'fields' in f.field ? 'x' : WRONG_TYPE;
              probe(`field ${name} of the wrong type`, {
                fields: withValue(f.base, f.path, wrong),
                status: 400,
              });
            }
          }
          if (kind === 'json' && fieldList.length > 0)
            probe('a body that is a list', { rawBody: '[1,2]', status: 400 });
        }
      }
      const known = (names: string[]) => [...new Set(names)];
      allQuery.splice(0, allQuery.length, ...known(allQuery));
      allHeaders.splice(0, allHeaders.length, ...known(allHeaders));
      for (const add of everywhere) add();

      const faults: string[] = [...baselineFaults];
      let next = 0;
      const worker = async () => {
        while (next < probes.length) {
          const p = probes[next++]();
          faults.push(...faultsOf(p, await send(p)));
        }
      };
      await Promise.all(Array.from({ length: PARALLEL }, worker));
      expect(routes.length).toBeGreaterThan(100);
      expect(faults.slice(0, 60)).toEqual([]);
    },
  );
});
