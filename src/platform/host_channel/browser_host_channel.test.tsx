/*
 * Checks `BrowserHostChannel` against stubbed browser globals: device and app information,
 * sharing, opening and downloading, permissions, speech, late-loaded code and messages from the
 * service worker. Most tests replace a global such as `navigator` or `screen`, call the channel
 * and compare the plain value it answers, since a refusal by the browser should show up as a value
 * and not as a rejection. Hosts are built with an explicit `env`, so the settings of the real
 * build do not leak in. The stubs are shared global state and are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHostChannel, deviceInfoFromUserAgent } from './browser_host_channel';
import { safeDownloadName } from './browser_host_extras';

afterEach(() => {
  // Stubbed globals and spies are undone separately, so both calls are needed to keep one test's
  // browser out of the next.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('device and app information', () => {
  // Each row gives only the fields that matter for it. The Android 10 row has the bare model `K`,
  // which must come out as an empty model, and the iPhone row turns `17_2` into `17.2`.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A) AppleWebKit/537.36 Chrome/126 Mobile',
      { osName: 'Android', osVersion: '14', model: 'Pixel 8' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/126 Mobile',
      { osName: 'Android', osVersion: '10', model: '' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15',
      { osName: 'iOS', osVersion: '17.2', brand: 'Apple', model: 'iPhone' },
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126', { osName: 'Windows', osVersion: '10.0' }],
    ['curl/8.0', { osName: '', osVersion: '', brand: '', model: '' }],
  ])('%s', (ua, expected) => {
    const info = deviceInfoFromUserAgent(ua);
    expect(info).toMatchObject({ ...expected, userAgent: ua });
    // The match above ignores extra keys, so this line fixes the exact set of keys and their
    // order.
    expect(Object.keys(info)).toEqual(['osName', 'osVersion', 'brand', 'model', 'userAgent']);
  });

  it('the app information is 1.0.0 / 100 unless the build says otherwise', async () => {
    await expect(new BrowserHostChannel({ env: {} }).getAppInfo()).resolves.toEqual({
      appName: 'Velantra',
      packageName: 'app.velantra.web',
      versionName: '1.0.0',
      versionCode: 100,
    });
    // Build settings are strings, so the version code '231' must come out as the number 231.
    const built = new BrowserHostChannel({
      env: { VITE_APP_VERSION_NAME: '2.3.1', VITE_APP_VERSION_CODE: '231' },
    });
    await expect(built.getAppInfo()).resolves.toMatchObject({ versionName: '2.3.1', versionCode: 231 });
  });

  it('the engagement id is a random UUID', async () => {
    const host = new BrowserHostChannel({ env: {} });
    const [a, b] = [await host.getZentrioId(), await host.getZentrioId()];
    // The pattern requires the version digit 4 and a variant digit of 8, 9, a or b, as in a random
    // UUID.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });
});

describe('share', () => {
  it('uses the share sheet; a closed sheet is not a failure', async () => {
    // The first call succeeds and the second rejects with `AbortError`, the name browsers use when
    // the user closes the share sheet. Both must answer 'shared', so that closing it does not
    // trigger the copy fallback.
    const share = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(Object.assign(new Error('x'), { name: 'AbortError' }));
    vi.stubGlobal('navigator', { ...navigator, share });
    const host = new BrowserHostChannel({ env: {} });
    await expect(host.share('hi', 'Subject')).resolves.toBe('shared');
    await expect(host.share('hi', null)).resolves.toBe('shared');
    expect(share.mock.calls[0][0]).toEqual({ text: 'hi', title: 'Subject' });
  });

  it('without a share sheet (or when it refuses) copies the text; without a clipboard it fails', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // `NotAllowedError` means the sheet never opened, unlike `AbortError`, so here the text has to
    // go to the clipboard.
    vi.stubGlobal('navigator', {
      clipboard: { writeText },
      share: vi.fn().mockRejectedValue(new DOMException('no gesture', 'NotAllowedError')),
    });
    await expect(new BrowserHostChannel({ env: {} }).share('link', null)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('link');
    vi.stubGlobal('navigator', {});
    await expect(new BrowserHostChannel({ env: {} }).share('link', null)).resolves.toBe('failed');
  });

  it('without the clipboard API (plain http) copies through a selection, and gives the focus back', async () => {
    vi.stubGlobal('navigator', {});
    const before = document.createElement('button');
    document.body.appendChild(before);
    before.focus();
    let copied = '';
    // Reads the focused element at the moment of the copy, which proves that the text was in a
    // focused field by then and not merely somewhere on the page.
    const exec = vi.fn((command: string) => {
      copied = command === 'copy' ? (document.activeElement as HTMLTextAreaElement).value : '';
      return true;
    });
    // Configurable, so that the `finally` block can delete it again.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    try {
      await expect(new BrowserHostChannel({ env: {} }).share('https://site.example/a', null)).resolves.toBe(
        'copied',
      );
      expect(copied).toBe('https://site.example/a');
      // The temporary text field must leave no trace: focus is back on the button and no textarea
      // remains.
      expect(document.activeElement).toBe(before);
      expect(document.querySelectorAll('textarea')).toHaveLength(0);
      // `execCommand` reports a refused copy by returning false instead of throwing, and that must
      // become 'failed'.
      exec.mockReturnValue(false);
      await expect(new BrowserHostChannel({ env: {} }).share('x', null)).resolves.toBe('failed');
    } finally {
      // The property was defined by hand, so the shared clean-up after each test would not remove
      // it.
      Reflect.deleteProperty(document, 'execCommand');
      before.remove();
    }
  });
});

describe('open in browser and download', () => {
  // Schemes that run script, read local data or start another app must be turned down before
  // `window.open` is reached, hence the second check that it was not called.
  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'blob:https://a/b',
  ])('never opens %s', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new BrowserHostChannel({ env: {} }).openUrlInBrowser(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web address in a new tab without an opener', async () => {
    // With `noopener` the browser returns null even when the tab opens, so null must not be taken
    // as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(
      new BrowserHostChannel({ env: {} }).openUrlInBrowser('https://dealer.example/x'),
    ).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://dealer.example/x', '_blank', 'noopener,noreferrer');
  });

  // Only the last path segment is kept, with either kind of slash, and characters such as `<` and
  // `>` are dropped. When nothing usable is left, as with `..`, the name is `download`.
  it.each([
    ['brochure.pdf', 'brochure.pdf'],
    ['../../secret.txt', 'secret.txt'],
    ['a\\b\\c.pdf', 'c.pdf'],
    ['..', 'download'],
    ['', 'download'],
    ['bad<name>.pdf', 'badname.pdf'],
  ])('download name %s → %s', (from, to) => {
    expect(safeDownloadName(from)).toBe(to);
  });

  it('a download fetches the file and clicks a download link; a failed fetch is false', async () => {
    const clicked: { href: string; download: string }[] = [];
    // A plain `function` is needed here, because `this` is the clicked link whose address and name
    // are recorded. The mock also prevents a real navigation.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    // A fixed object URL makes the link's address predictable for the comparison below.
    Object.assign(URL, {
      createObjectURL: () => 'blob:http://localhost/1',
      revokeObjectURL: () => undefined,
    });
    // The answers are used up in order: the first download gets a body, the second a 404, which
    // `fetch` resolves normally and does not reject.
    vi.stubGlobal(
      'fetch',
      vi
        .fn()
        .mockResolvedValueOnce(new Response('pdf'))
        .mockResolvedValueOnce(new Response('', { status: 404 })),
    );
    const host = new BrowserHostChannel({ env: {} });
    await expect(host.downloadFile('https://cdn.example/b.pdf', 'Swiftline brochure.pdf')).resolves.toBe(
      true,
    );
    expect(clicked).toEqual([{ href: 'blob:http://localhost/1', download: 'Swiftline brochure.pdf' }]);
    await expect(host.downloadFile('https://cdn.example/missing.pdf', 'x.pdf')).resolves.toBe(false);
    await expect(host.downloadFile('javascript:alert(1)', 'x.pdf')).resolves.toBe(false);
  });
});

describe('orientation, notifications, connectivity and speech', () => {
  it('a refused orientation lock is false', async () => {
    const host = new BrowserHostChannel({ env: {} });
    vi.stubGlobal('screen', {
      orientation: { lock: () => Promise.reject(new Error('NotSupportedError')), unlock: () => undefined },
    });
    await expect(host.setOrientation('landscape')).resolves.toBe(false);
    // Succeeds although `lock` rejects in this stub, so returning to automatic rotation must not
    // depend on a lock.
    await expect(host.setOrientation('autoRotate')).resolves.toBe(true);
  });

  it('notifications follow the permission; no Notification API means off', async () => {
    const host = new BrowserHostChannel({ env: {} });
    // The stored permission and the answer to the request differ on purpose, so the two results
    // show which source each method reads.
    vi.stubGlobal('Notification', {
      permission: 'granted',
      requestPermission: () => Promise.resolve('denied'),
    });
    await expect(host.areNotificationsEnabled()).resolves.toBe(true);
    await expect(host.requestNotificationPermission()).resolves.toBe(false);
    vi.stubGlobal('Notification', undefined);
    await expect(host.areNotificationsEnabled()).resolves.toBe(false);
  });

  it('connectivity is navigator.onLine', async () => {
    vi.stubGlobal('navigator', { onLine: false });
    await expect(new BrowserHostChannel({ env: {} }).isConnectedToInternet()).resolves.toBe(false);
  });

  it('speech input gives the transcript, or "" without a speech service', async () => {
    const host = new BrowserHostChannel({ env: {} });
    await expect(host.getSpeechText()).resolves.toBe('');
    // A minimal recogniser: the host sets the handlers, and `start` delivers one result followed
    // by the end event.
    class FakeRecognition {
      lang = '';
      interimResults = true;
      maxAlternatives = 5;
      continuous = true;
      onresult: ((ev: unknown) => void) | null = null;
      onerror: (() => void) | null = null;
      onend: (() => void) | null = null;
      start() {
        // Events arrive after `start` has returned, as they would in a browser.
        queueMicrotask(() => {
          this.onresult?.({ results: [[{ transcript: ' electric suv ' }]] });
          this.onend?.();
        });
      }
      abort() {}
    }
    // Only the prefixed name is stubbed, so the host has to look for that one too.
    vi.stubGlobal('webkitSpeechRecognition', FakeRecognition);
    // The spaces around the transcript are trimmed.
    await expect(host.getSpeechText()).resolves.toBe('electric suv');
  });

  // Silence or an aborted attempt says nothing about the service, so speech input stays on offer.
  // A denied permission or a network error means it cannot be used, and the host stops offering
  // it.
  it.each([
    ['no-speech', true],
    ['aborted', true],
    ['not-allowed', false],
    ['network', false],
  ])('a recognition error %j: speech input counts as there afterwards: %j', async (error, stillThere) => {
    class FailingRecognition {
      lang = '';
      interimResults = true;
      maxAlternatives = 5;
      continuous = true;
      onresult: ((ev: unknown) => void) | null = null;
      onerror: ((ev: unknown) => void) | null = null;
      onend: (() => void) | null = null;
      start() {
        // No end event follows, so the error alone has to settle the call.
        queueMicrotask(() => this.onerror?.({ error }));
      }
      abort() {}
    }
    vi.stubGlobal('webkitSpeechRecognition', FailingRecognition);
    const host = new BrowserHostChannel({ env: {} });
    expect(host.hasSpeechInput()).toBe(true);
    await expect(host.getSpeechText()).resolves.toBe('');
    // Asked of the same host, because the outcome is remembered from its failed attempt.
    expect(host.hasSpeechInput()).toBe(stillThere);
  });
});

describe('parts loaded with their first call', () => {
  it('a call waits for the code; a failed load answers the fallback and the next call loads it again', async () => {
    let attempts = 0;
    let arrive = (): void => {};
    // The first load fails at once; the second stays pending until the test calls `arrive`, which
    // makes the waiting visible.
    const loadExtras = () => {
      attempts += 1;
      if (attempts === 1) return Promise.reject(new Error('offline'));
      return new Promise<typeof import('./browser_host_extras')>((resolve) => {
        arrive = () => void import('./browser_host_extras').then(resolve);
      });
    };
    const host = new BrowserHostChannel({ env: {}, loadExtras });
    // This lock would succeed, so the false below can only come from the failed load.
    vi.stubGlobal('screen', { orientation: { lock: () => Promise.resolve(), unlock: () => undefined } });
    await expect(host.setOrientation('landscape')).resolves.toBe(false);
    const answers: unknown[] = [];
    const locked = host.setOrientation('landscape').then((v) => answers.push(v));
    const spoken = host.getSpeechText().then((v) => answers.push(v));
    // A timer turn lets all pending microtasks run first, so an empty list shows that both calls
    // are truly waiting.
    await new Promise((r) => setTimeout(r, 0));
    expect(answers).toEqual([]);
    arrive();
    await Promise.all([locked, spoken]);
    expect(answers).toEqual([true, '']);
    // One failed load plus one that both waiting calls share; a load per call would give 3.
    expect(attempts).toBe(2);
  });
});

describe('calls from the host', () => {
  it('service-worker messages on the method channel reach the handler; others are ignored', () => {
    // A bare `EventTarget` is enough here, as the test only needs to dispatch message events on
    // it.
    const sw = new EventTarget();
    vi.stubGlobal('navigator', { serviceWorker: sw });
    const host = new BrowserHostChannel({ env: {} });
    const got: [string, unknown][] = [];
    host.setIncomingHandler((m, a) => void got.push([m, a]));
    sw.dispatchEvent(
      new MessageEvent('message', {
        data: { channel: 'methodChannel', method: 'notificationDeeplink', arguments: { url: 'vl://x' } },
      }),
    );
    // Same method name on another channel: the channel decides, not the method.
    sw.dispatchEvent(
      new MessageEvent('message', { data: { channel: 'other', method: 'notificationDeeplink' } }),
    );
    // Data that is not an object must be passed over without an error.
    sw.dispatchEvent(new MessageEvent('message', { data: 'text' }));
    expect(got).toEqual([['notificationDeeplink', { url: 'vl://x' }]]);
  });
});
