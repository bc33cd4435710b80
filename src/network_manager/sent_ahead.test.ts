/*
 * Checks how requests sent early are handed to the identical later request, using a fake `fetch`
 * so that nothing reaches the network. The waiting requests live in module state of both imported
 * modules, so each test must end with both resets. Time is passed in as a function where age
 * matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetSentAheadForTests, SENT_AHEAD_MAX_AGE_MS, sendAhead, takeSentAhead } from './sent_ahead';
import { replayStartRequest, resetStartRequestForTests, takeReplayedAnswer } from './start_request';

afterEach(() => {
  resetSentAheadForTests();
  resetStartRequestForTests();
});

const URL_A = 'https://demo.invalid/api/a?x=1';

/**
 * Keeps the signal of each call, because its `aborted` flag is how the tests see that a request
 * was dropped.
 */
function recorder() {
  const sent: { url: string; signal: AbortSignal }[] = [];
  const fetchFn = ((input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(input), signal: init!.signal! });
    return Promise.resolve(new Response('{}'));
  }) as typeof fetch;
  return { sent, fetchFn };
}

describe('requests sent ahead of their page', () => {
  it('hands the answer to exactly the same request, once', async () => {
    const { sent, fetchFn } = recorder();
    sendAhead(URL_A, { accept: 'application/json' }, fetchFn);
    sendAhead(URL_A, { accept: 'application/json' }, fetchFn); // already on its way: not sent twice
    expect(sent).toHaveLength(1);
    // A miss on headers or address leaves the entry waiting, so the exact request below still
    // finds it.
    expect(takeSentAhead(URL_A, { accept: 'text/plain' })).toBeNull();
    expect(takeSentAhead(`${URL_A}&y=2`, { accept: 'application/json' })).toBeNull();
    const taken = takeSentAhead(URL_A, { accept: 'application/json' });
    expect(await taken?.answer).toBeInstanceOf(Response);
    expect(takeSentAhead(URL_A, { accept: 'application/json' })).toBeNull();
  });

  it('drops (and aborts) an answer nobody took once it is stale, and keeps only the latest few', () => {
    const { sent, fetchFn } = recorder();
    let now = 1000;
    sendAhead(URL_A, {}, fetchFn, () => now);
    // One millisecond past the limit; at exactly the limit the answer would still be handed out.
    now += SENT_AHEAD_MAX_AGE_MS + 1;
    expect(takeSentAhead(URL_A, {}, () => now)).toBeNull();
    expect(sent[0].signal.aborted).toBe(true);
    // Five sends with room for four push out the oldest, `n=0`. It is `sent[1]`, as index 0 is the
    // stale request above.
    for (let i = 0; i < 5; i++) sendAhead(`${URL_A}&n=${i}`, {}, fetchFn, () => now);
    expect(sent[1].signal.aborted).toBe(true);
    expect(takeSentAhead(`${URL_A}&n=0`, {}, () => now)).toBeNull();
    expect(takeSentAhead(`${URL_A}&n=4`, {}, () => now)).not.toBeNull();
  });

  it('a cancel drops the request until its answer is taken, and then does nothing', () => {
    const { sent, fetchFn } = recorder();
    const cancel = sendAhead(URL_A, {}, fetchFn);
    cancel();
    expect(sent[0].signal.aborted).toBe(true);
    expect(takeSentAhead(URL_A, {})).toBeNull();
    const later = sendAhead(URL_A, {}, fetchFn);
    expect(takeSentAhead(URL_A, {})).not.toBeNull();
    // Once taken, the request belongs to its taker, so a late cancel must not abort it.
    later();
    expect(sent[1].signal.aborted).toBe(false);
  });

  it("is not sent again while the entry's early request for it waits, and is once that one is taken", () => {
    const { sent, fetchFn } = recorder();
    replayStartRequest(JSON.stringify({ url: URL_A, headers: { accept: 'application/json' } }), fetchFn);
    sendAhead(URL_A, { accept: 'application/json' }, fetchFn);
    sendAhead(`${URL_A}&y=2`, { accept: 'application/json' }, fetchFn);
    expect(sent.map((s) => s.url)).toEqual([URL_A, `${URL_A}&y=2`]);
    expect(takeReplayedAnswer(URL_A, { accept: 'application/json' })).not.toBeNull();
    // The early answer has been taken, so nothing waits for this address any more and the request
    // goes out again.
    sendAhead(URL_A, { accept: 'application/json' }, fetchFn);
    expect(sent.map((s) => s.url)).toEqual([URL_A, `${URL_A}&y=2`, URL_A]);
  });
});
