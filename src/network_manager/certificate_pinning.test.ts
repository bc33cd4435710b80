/*
 * Checks host-pattern matching and certificate acceptance first as plain functions, then through
 * `HttpRestClient` on real TLS connections. The second half starts a local HTTPS server with a
 * self-signed certificate, and its tests share the server's address, the certificate's fingerprint
 * and a count of the requests that arrived. Ordinary root checks refuse that certificate, so a
 * successful call shows that the fingerprint decided.
 */
import { execFileSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiCache } from '../cache_manager/api_cache';
import { certificateFingerprint, isCertificateAccepted, isPinnedDomain } from './certificate_pinning';
import { HttpRestClient } from './http_rest_client';
import type { IMapper, JsonMap } from './i_mapper';
import { Exception } from './network_error';

/**
 * Runs the program once while the suites are being collected; a missing binary or a failing exit
 * status makes `execFileSync` throw, which turns into false and skips the TLS suite.
 */
function hasOpenssl(): boolean {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

describe('isPinnedDomain', () => {
  const patterns = ['*.velantra.test', 'www.brevanto.test'];
  // The first pattern becomes `^.*.velantra.test$`: the end anchor rejects
  // `velantra.test.evil.test`, and the missing `i` flag rejects the upper-case host.
  it.each([
    ['www.velantra.test', true],
    ['a.b.velantra.test', true],
    // The dot after "*" is not escaped, so any character may stand in its place …
    ['xvelantra.test', true],
    // … but at least one character must come before the domain name.
    ['velantra.test', false],
    ['WWW.VELANTRA.TEST', false],
    ['www.brevanto.test', true],
    ['wwwXbrevanto.test', true],
    ['m.brevanto.test', false],
    ['velantra.test.evil.test', false],
  ])('%s pinned: %s', (host, pinned) => {
    expect(isPinnedDomain(host, patterns)).toBe(pinned);
  });

  it('replaces only the first "*" and survives a pattern that is not a valid expression', () => {
    expect(isPinnedDomain('ab', ['*b*'])).toBe(true); // "^.*b*$"
    // `(*` turns into `^(.*$`, whose group is never closed; the `RegExp` constructor throws and
    // the pattern is passed over.
    expect(isPinnedDomain('host', ['(*'])).toBe(false);
    expect(isPinnedDomain('host', [])).toBe(false);
  });

  it('accepts any certificate of a host that is not pinned and only listed ones of a pinned host', () => {
    const der = new Uint8Array([1, 2, 3]);
    const fp = certificateFingerprint(der);
    expect(fp).toMatch(/^[0-9a-f]{64}$/);
    expect(certificateFingerprint(new TextEncoder().encode('abc'))).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    // A null certificate passes here because the host test returns before the certificate is
    // looked at.
    expect(isCertificateAccepted('other.test', null, ['*.velantra.test'], [])).toBe(true);
    expect(isCertificateAccepted('www.velantra.test', der, ['*.velantra.test'], [fp])).toBe(true);
    // Sixty-four digits, so the form is right and only the value differs from the digest of bytes
    // 1, 2, 3.
    expect(isCertificateAccepted('www.velantra.test', der, ['*.velantra.test'], ['00'.repeat(32)])).toBe(
      false,
    );
    expect(isCertificateAccepted('www.velantra.test', null, ['*.velantra.test'], [fp])).toBe(false);
  });
});

describe.skipIf(!hasOpenssl())('pinning on a real TLS connection', () => {
  let server: Server;
  let url = '';
  let fingerprint = '';
  // Counted in the request handler, which runs only after a handshake and a complete request head,
  // so an unchanged count means no request reached the server.
  let requests = 0;
  const identity: IMapper<JsonMap, JsonMap> = { toViewModel: (json) => json };

  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velantra-tls-'));
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-keyout',
        key,
        '-out',
        cert,
        '-days',
        '1',
        '-subj',
        '/CN=localhost',
      ],
      {
        stdio: 'ignore',
      },
    );
    const certPem = readFileSync(cert);
    // `raw` holds the DER bytes, the same form the agent hashes from the peer certificate; hashing
    // the PEM text would give another value.
    fingerprint = certificateFingerprint(new Uint8Array(new X509Certificate(certPem).raw));
    server = createServer({ key: readFileSync(key), cert: certPem }, (req, res) => {
      requests++;
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      // Answers only once the whole body has arrived, so `/echo` can report it complete.
      req.on('end', () => {
        const json = (value: unknown) => {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify(value));
        };
        if (req.url === '/moved') {
          res.writeHead(302, { Location: '/echo' });
          res.end();
        } else if (req.url === '/slow') {
          // Must stay well above the 200 ms limit used by the time-out test.
          setTimeout(() => json({ late: true }), 1000);
        } else if (req.url?.startsWith('/echo')) {
          json({
            method: req.method,
            contentType: req.headers['content-type'] ?? null,
            body: Buffer.concat(chunks).toString('utf8'),
          });
        } else {
          json({ secure: true });
        }
      });
    });
    // Port 0 lets the system pick a free port, so the address can be read only after listening has
    // begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    url = `https://localhost:${(server.address() as AddressInfo).port}/ok`;
  });

  afterAll(async () => {
    // `close` waits for open connections to end, and the timed-out `/slow` call may have left one.
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  });

  // Each call makes a new client with its own empty cache, so no answer carries over between
  // tests.
  const build = (patterns: string[], fingerprints: string[], timeoutMs?: number) =>
    new HttpRestClient(new ApiCache(), patterns, fingerprints, {}, { timeoutMs });

  it('accepts a pinned host whose certificate has a listed fingerprint', async () => {
    // `local*` becomes `^local.*$`, which matches `localhost`.
    const r = await build(['local*'], [fingerprint]).get(url, identity);
    expect(r.error).toBeNull();
    expect(r.data).toEqual({ secure: true });
  });

  it('sends bodies through the pinning agent, follows a redirect and keeps the time-out', async () => {
    const c = build(['local*'], [fingerprint]);
    const origin = new URL(url).origin;
    const form = await c.postFormData({ comment: 'Wrong mileage' }, `${origin}/echo`, identity);
    expect(form.data?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(form.data?.body).toMatch(/name="comment"\r\n\r\nWrong mileage\r\n/);
    const encoded = await c.postURLEncoded({ name: 'Asha K' }, `${origin}/echo`, identity);
    expect(encoded.data).toEqual({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: 'name=Asha+K',
    });
    // After the 302 the POST is repeated as a GET without body or content type, which the echoed
    // values show.
    const moved = await c.postURLEncoded({ name: 'Asha K' }, `${origin}/moved`, identity);
    expect(moved.data).toEqual({ method: 'GET', contentType: null, body: '' });
    const slow = await build(['local*'], [fingerprint], 200).get(`${origin}/slow`, identity);
    expect(slow.error).toBeInstanceOf(Exception);
    expect(slow.error?.message).toBe('timeout of 200ms exceeded');
  });

  it('refuses a pinned host with another certificate before sending the request', async () => {
    // Compared with a starting value because earlier tests have already raised the shared counter.
    const before = requests;
    const r = await build(['local*'], ['ab'.repeat(32)]).get(url, identity);
    expect(r.error).toBeInstanceOf(Exception);
    expect(requests).toBe(before);
  });

  it('leaves a host that is not pinned to the trusted roots, which refuse a self-signed certificate', async () => {
    // The right fingerprint is listed, but `localhost` does not match the pattern, so the list is
    // never consulted.
    const r = await build(['*.velantra.test'], [fingerprint]).get(url, identity);
    expect(r.error).toBeInstanceOf(Exception);
    const plain = await build([], []).get(url, identity);
    expect(plain.error).toBeInstanceOf(Exception);
  });
});
