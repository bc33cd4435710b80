// A throttled link in front of the demo server: everything the browser sends or receives, the service worker's own
// requests included, crosses it, so a page and its worker share one slow line as on a phone. (The browser's own
// network throttling does not apply to a service worker's requests, so the bench used to block workers.)
import net from 'node:net';

export interface LinkProfile {
  /** Round trip: each direction adds half of it to every byte. */
  latencyMs: number;
  downKbit: number;
  upKbit: number;
}

/** The most a connection sends in one go; the link takes the connections' pieces in turns. */
const PIECE_BYTES = 4096;

interface Queue {
  /** Waiting to cross. */
  pieces: Buffer[];
  /** Crossing: each arrives at its time, in order. */
  arrivals: { at: number; piece: Buffer }[];
  arrivalTimer: ReturnType<typeof setTimeout> | null;
  /** Not offered to the link before this time (a new connection's handshake). */
  holdUntil: number;
  deliver: (piece: Buffer) => void;
  /** Called once every piece queued so far has arrived. */
  drained: (() => void)[];
}

/**
 * One direction of the link: pieces leave one after another at the link's rate, the connections served in turns
 * (so one large answer does not hold back every other), and arrive half a round trip after they left. Times are
 * kept on the clock, not summed from timers, so a late timer on a busy machine does not slow the link down.
 */
class Direction {
  private readonly queues: Queue[] = [];
  private next = 0;
  /** When the link has sent what it took so far. */
  private freeAt = 0;
  private pumpTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly profile: () => { oneWayMs: number; kbit: number } | null) {}

  open(deliver: (piece: Buffer) => void): Queue {
    const q: Queue = { pieces: [], arrivals: [], arrivalTimer: null, holdUntil: 0, deliver, drained: [] };
    this.queues.push(q);
    return q;
  }

  close(q: Queue): void {
    const i = this.queues.indexOf(q);
    if (i >= 0) this.queues.splice(i, 1);
    if (q.arrivalTimer) clearTimeout(q.arrivalTimer);
  }

  send(q: Queue, data: Buffer, holdMs = 0): void {
    if (holdMs > 0) q.holdUntil = performance.now() + holdMs;
    for (let at = 0; at < data.length; at += PIECE_BYTES) q.pieces.push(data.subarray(at, at + PIECE_BYTES));
    this.pump();
  }

  /** Runs `done` once everything queued on `q` has arrived. */
  whenDrained(q: Queue, done: () => void): void {
    if (q.pieces.length === 0 && q.arrivals.length === 0) done();
    else q.drained.push(done);
  }

  private settle(q: Queue): void {
    if (q.pieces.length === 0 && q.arrivals.length === 0) for (const d of q.drained.splice(0)) d();
  }

  private arrive(q: Queue): void {
    q.arrivalTimer = null;
    const now = performance.now();
    while (q.arrivals.length > 0 && q.arrivals[0].at <= now + 0.5) q.deliver(q.arrivals.shift()!.piece);
    if (q.arrivals.length > 0) q.arrivalTimer = setTimeout(() => this.arrive(q), q.arrivals[0].at - now);
    this.settle(q);
  }

  private pump(): void {
    if (this.pumpTimer) return;
    const now = performance.now();
    const p = this.profile();
    // The link takes pieces while it is free; the connections take turns.
    while (p === null || this.freeAt <= now + 0.5) {
      const ready = this.queues.filter((q) => q.pieces.length > 0 && q.holdUntil <= now);
      if (ready.length === 0) break;
      const q = ready[this.next++ % ready.length];
      const piece = q.pieces.shift()!;
      if (p === null) {
        q.deliver(piece);
        this.settle(q);
        continue;
      }
      this.freeAt = Math.max(this.freeAt, now) + (piece.length * 8) / p.kbit;
      q.arrivals.push({ at: this.freeAt + p.oneWayMs, piece });
      if (!q.arrivalTimer) q.arrivalTimer = setTimeout(() => this.arrive(q), q.arrivals[0].at - now);
    }
    // Again when the link is free, or when a held connection may start.
    const waiting = this.queues.filter((q) => q.pieces.length > 0);
    if (waiting.length === 0) return;
    const at = Math.max(p === null ? now : this.freeAt, Math.min(...waiting.map((q) => q.holdUntil)));
    this.pumpTimer = setTimeout(
      () => {
        this.pumpTimer = null;
        this.pump();
      },
      Math.max(0, at - now),
    );
  }
}

export interface ThrottleProxy {
  /** The proxy's origin (what the browser opens). */
  url: string;
  port: number;
  /** Throttled (the profile) or not (a set-up step that should not take the link's time). */
  setThrottled(on: boolean): void;
  close(): Promise<void>;
}

/**
 * A TCP proxy to `target` on `port` (0: any free one) that throttles as `profile`: each direction its own rate,
 * shared by every connection, half the round trip on every byte, and a round trip before a new connection's first
 * request (its handshake).
 */
export async function startThrottleProxy(
  target: { host: string; port: number },
  profile: LinkProfile,
  port = 0,
): Promise<ThrottleProxy> {
  let throttled = true;
  const oneWayMs = profile.latencyMs / 2;
  const up = new Direction(() => (throttled ? { oneWayMs, kbit: profile.upKbit } : null));
  const down = new Direction(() => (throttled ? { oneWayMs, kbit: profile.downKbit } : null));
  const sockets = new Set<net.Socket>();
  const server = net.createServer((client) => {
    const upstream = net.connect(target.port, target.host);
    sockets.add(client);
    sockets.add(upstream);
    client.setNoDelay(true);
    upstream.setNoDelay(true);
    const toServer = up.open((piece) => upstream.write(piece));
    const toClient = down.open((piece) => client.write(piece));
    let first = true;
    client.on('data', (data) => {
      up.send(toServer, data, first && throttled ? profile.latencyMs : 0);
      first = false;
    });
    upstream.on('data', (data) => down.send(toClient, data));
    // An end passes on once what came before it has crossed the link.
    client.on('end', () => up.whenDrained(toServer, () => upstream.end()));
    upstream.on('end', () => down.whenDrained(toClient, () => client.end()));
    const closeBoth = () => {
      up.close(toServer);
      down.close(toClient);
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on('close', closeBoth);
    upstream.on('close', () => down.whenDrained(toClient, closeBoth));
    client.on('error', closeBoth);
    upstream.on('error', closeBoth);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, target.host, () => resolve());
  });
  const actual = (server.address() as net.AddressInfo).port;
  return {
    url: `http://${target.host}:${actual}`,
    port: actual,
    setThrottled(on) {
      throttled = on;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}
