/*
 * Tests the lead-saving route over real HTTP against a demo server started for the suite. Each
 * case posts a multipart body made from one good lead with a few fields changed, then checks the
 * status and the message. The hourly limit is tested on a server of its own, because the count is
 * kept per server and client.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';

const BOUNDARY = 'lead-boundary';

/** A lead as the app posts it (multipart), with `changes` over a good one. */
function leadBody(changes: Record<string, string> = {}): string {
  // The changes are spread last so they replace the defaults. Name and e-mail start out empty,
  // which the route accepts because it checks them only when filled.
  const fields = {
    brand: 'marlow',
    model: 'swiftline',
    city: 'Pune',
    cityId: '422',
    email: '',
    lang_code: 'en',
    mobile: '9876543210',
    name: '',
    ...changes,
  };
  // Multipart needs CRLF line ends and a blank line between a part's header and its value; the
  // route finds the value by that blank line and skips a part without it.
  return (
    Object.entries(fields)
      .map(([k, v]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('') + `--${BOUNDARY}--\r\n`
  );
}

describe('the lead route', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(() => server.close());

  const post = (body: string, type = `multipart/form-data; boundary=${BOUNDARY}`) =>
    fetch(`${server.url}/api/v2/lead-save`, { method: 'POST', headers: { 'content-type': type }, body });

  // These nine leads go to one server, and the route counts a lead before checking its fields, so
  // refused ones use up the hourly allowance too. The default limit must therefore stay high
  // enough for all of them.
  it.each([
    ['a lead as the app sends it', {}, 200, ''],
    ['with a name and an e-mail', { name: 'Ira Montesh', email: 'ira@mail.example' }, 200, ''],
    ['a mobile written with +91 and blanks', { mobile: '+91 98765 43210' }, 200, ''],
    ['no mobile', { mobile: '' }, 400, 'Enter a 10-digit mobile number'],
    ['a mobile that cannot be one', { mobile: '1234567890' }, 400, 'Enter a 10-digit mobile number'],
    ['a name of digits', { name: '12345' }, 400, 'Enter your name'],
    ['an e-mail without a domain', { email: 'ira@' }, 400, 'Enter a valid e-mail address'],
    ['no city', { cityId: '' }, 400, 'Choose your city'],
    ['in Hindi', { mobile: '', lang_code: 'hi' }, 400, '10 अंकों का मोबाइल नंबर'],
  ])('%s answers %i', async (_, changes, status, message) => {
    const res = await post(leadBody(changes));
    expect(res.status).toBe(status);
    const body = (await res.json()) as { status: string; message: string };
    if (status === 200) expect(body.status).toBe('success');
    else expect(body).toMatchObject({ status: '', message: expect.stringContaining(message) });
  });

  it('takes no body but its own form', async () => {
    expect((await post('[1,2]', 'application/json')).status).toBe(415);
    expect((await post('[1,2]', 'text/plain')).status).toBe(415);
  });

  it('takes only so many leads from one client in an hour', async () => {
    const limited = await startDemoServer({ settings: { leadsPerClientPerHour: 3 } });
    try {
      const send = () =>
        fetch(`${limited.url}/api/v2/lead-save`, {
          method: 'POST',
          headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
          body: leadBody(),
        });
      // Sent one after another, so the answers come in a known order: three within the limit of 3,
      // then two refused.
      const statuses: number[] = [];
      for (let i = 0; i < 5; i++) statuses.push((await send()).status);
      expect(statuses).toEqual([200, 200, 200, 429, 429]);
      // A sixth lead is refused as well. The first was sent moments ago, so nearly the whole 3600
      // seconds remain to wait.
      expect(Number((await send()).headers.get('retry-after'))).toBeGreaterThan(3500);
    } finally {
      await limited.close();
    }
  });
});
