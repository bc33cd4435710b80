import type { ClientRequestArgs } from 'node:http';
import type { Agent as HttpsAgent } from 'node:https';
import type { Duplex } from 'node:stream';
import type { ConnectionOptions } from 'node:tls';
import { canInspectCertificates } from './node_runtime';

export { canInspectCertificates };

type NodeProcess = { versions?: { node?: string }; getBuiltinModule?: (id: string) => unknown };

/**
 * True when the host matches one of the patterns, tried in order. A pattern becomes a regular expression by
 * replacing its first "*" with ".*" and anchoring it at both ends; the rest of the pattern is used as it stands
 * (a "." matches any character) and the test is case-sensitive.
 */
export function isPinnedDomain(host: string, hostPatterns: readonly string[]): boolean {
  for (const pattern of hostPatterns) {
    try {
      if (new RegExp(`^${pattern.replace('*', '.*')}$`).test(host)) return true;
    } catch {
      // A pattern that is not a valid expression pins nothing.
    }
  }
  return false;
}

/**
 * SHA-256 of the certificate's DER bytes, as 64 lower-case hexadecimal digits. Computed by Node's own hashing: only
 * Node can see certificates, so a browser build carries no SHA-256 implementation for this (there it throws).
 */
export function certificateFingerprint(der: Uint8Array): string {
  const crypto = (globalThis as { process?: NodeProcess }).process?.getBuiltinModule?.('node:crypto') as
    typeof import('node:crypto') | undefined;
  if (!crypto)
    throw new Error('Certificate fingerprints can only be computed where certificates can be inspected');
  return crypto.createHash('sha256').update(der).digest('hex');
}

/**
 * The check after a connection is made: a host that is not pinned is accepted; a pinned host is accepted only
 * with a certificate whose fingerprint is one of the given ones.
 */
export function isCertificateAccepted(
  host: string,
  der: Uint8Array | null | undefined,
  hostPatterns: readonly string[],
  fingerprints: readonly string[],
): boolean {
  if (!isPinnedDomain(host, hostPatterns)) return true;
  if (!der || der.length === 0) return false;
  return fingerprints.includes(certificateFingerprint(der));
}

/** The error of a connection refused by pinning. */
export class CertificatePinningError extends Error {
  readonly code = 'ERR_CERT_PINNING';

  constructor(host: string) {
    super(`The certificate of ${host} does not match a pinned fingerprint`);
    this.name = 'CertificatePinningError';
  }
}

type ConnectionCallback = (err: Error | null, stream: Duplex) => void;

/**
 * An https agent for Node that enforces pinning. A host that is not pinned goes through the normal checks of the
 * trusted roots. For a pinned host the trusted roots do not decide: the connection is handed to the request only
 * after the handshake, when the server's certificate has one of the fingerprints; otherwise it is closed before
 * anything is sent. Returns null where certificates cannot be inspected (a browser).
 */
export function createPinningHttpsAgent(
  hostPatterns: readonly string[],
  fingerprints: readonly string[],
): HttpsAgent | null {
  if (!canInspectCertificates()) return null;
  const proc = (globalThis as { process?: NodeProcess }).process!;
  const https = proc.getBuiltinModule!('node:https') as typeof import('node:https');
  const tls = proc.getBuiltinModule!('node:tls') as typeof import('node:tls');
  const net = proc.getBuiltinModule!('node:net') as typeof import('node:net');

  class PinningAgent extends https.Agent {
    override createConnection(
      options: ClientRequestArgs,
      callback?: ConnectionCallback,
    ): Duplex | null | undefined {
      const tlsArgs = options as ClientRequestArgs & ConnectionOptions;
      const host = String(tlsArgs.servername || options.hostname || options.host || 'localhost');
      const createDefault = (
        https.Agent.prototype as unknown as {
          createConnection: (o: unknown, cb?: ConnectionCallback) => Duplex;
        }
      ).createConnection;
      if (!isPinnedDomain(host, hostPatterns)) return createDefault.call(this, options, callback);

      let done = false;
      const finish = (err: Error | null, socket?: Duplex) => {
        if (done) return;
        done = true;
        callback?.(err, socket as Duplex);
      };
      const tlsOptions: ConnectionOptions = { ...tlsArgs, rejectUnauthorized: false };
      if (!tlsOptions.servername && !net.isIP(host)) tlsOptions.servername = host;
      const socket = tls.connect(tlsOptions);
      socket.once('secureConnect', () => {
        const cert = socket.getPeerCertificate();
        const der = cert && cert.raw ? new Uint8Array(cert.raw) : null;
        if (isCertificateAccepted(host, der, hostPatterns, fingerprints)) {
          socket.removeListener('error', onError);
          finish(null, socket);
        } else {
          const err = new CertificatePinningError(host);
          socket.destroy();
          finish(err);
        }
      });
      const onError = (err: Error) => finish(err);
      socket.once('error', onError);
      return undefined;
    }
  }

  return new PinningAgent({ keepAlive: false });
}
