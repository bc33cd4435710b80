/*
 * Checks how uncaught errors are sorted and what the installed handlers do with them, with no
 * browser window or real crash service. The first suite calls the classifier directly. The second
 * installs the handlers on a fake event target, fires events by hand and reads what reached the
 * fake reporter and the analytics callback. The handler for drawing errors is module state shared
 * by the tests, so each installation is undone before the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeCrashReporter } from '#/platform/crash_reporter';
import { HttpRequestError } from '#/network_manager/http_exchange';
import {
  classifyUncaughtError,
  handleRenderError,
  installCrashHandlers,
  MISSING_PLUGIN_LOG_PREFIX,
  type ErrorEventTarget,
} from './crash_handlers';

function failedRequest(url: string, baseUrl: string | undefined, message = 'Network Error') {
  return new HttpRequestError(message, 'ERR_NETWORK', { method: 'get', url, baseUrl, headers: {} });
}

describe('uncaught error classification', () => {
  // The path comes from the parsed URL, so "/api/v5/site/home?cityId=1" gives the component
  // "/api/v5/site/home" without its query. An absolute URL needs no base and supplies its own
  // host.
  it.each([
    [
      'a missing plug-in',
      Object.assign(new Error('no implementation found for method share'), {
        name: 'MissingPluginException',
      }),
      {
        kind: 'log',
        line: MISSING_PLUGIN_LOG_PREFIX + 'MissingPluginException: no implementation found for method share',
      },
    ],
    [
      'a failed request',
      failedRequest('/api/v5/site/home?cityId=1', 'https://www.velantra.example'),
      {
        kind: 'networkEvent',
        component: '/api/v5/site/home',
        label: 'Network Error',
        section: 'www.velantra.example',
      },
    ],
    [
      'a failed absolute request without a message',
      failedRequest('https://forum.brevanto.example/q/1', undefined, ''),
      { kind: 'networkEvent', component: '/q/1', label: '', section: 'forum.brevanto.example' },
    ],
    ['any other error', new TypeError('x is undefined'), { kind: 'record' }],
    ['a rejected non-error value', 'plain text', { kind: 'record' }],
  ])('%s', (_name, error, action) => {
    expect(classifyUncaughtError(error)).toEqual(action);
  });
});

/**
 * Adding and removing build a new array instead of changing the stored one, so a listener that
 * uninstalls during a dispatch does not disturb the loop running over the old array.
 */
class FakeTarget implements ErrorEventTarget {
  readonly listeners = new Map<string, ((e: Event) => void)[]>();
  addEventListener(type: string, l: (e: Event) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), l]);
  }
  removeEventListener(type: string, l: (e: Event) => void) {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((x) => x !== l),
    );
  }
  dispatch(type: string, event: object) {
    for (const l of this.listeners.get(type) ?? []) l(event as Event);
  }
}

describe('installed crash handlers', () => {
  let uninstall: (() => void) | undefined;
  afterEach(() => uninstall?.());

  it('records window errors and rejections as handled, sends failed requests to analytics only', () => {
    const reporter = new FakeCrashReporter();
    const target = new FakeTarget();
    const events: string[][] = [];
    uninstall = installCrashHandlers({ reporter, target, pushNetworkEvent: (...a) => events.push(a) });

    target.dispatch('error', { error: new RangeError('bad index'), message: 'bad index' });
    target.dispatch('unhandledrejection', { reason: failedRequest('/api/x', 'http://127.0.0.1:9') });
    target.dispatch('unhandledrejection', { reason: new Error('later') });

    // Two reports from three events: the failed request is missing here because it went to the
    // analytics callback instead.
    expect(reporter.reports.map((r) => [r.kind, r.message, r.handled])).toEqual([
      ['uncaught', 'RangeError: bad index', true],
      ['uncaught', 'Error: later', true],
    ]);
    expect(reporter.reports[0].stack).toContain('RangeError');
    expect(events).toEqual([['/api/x', 'Network Error', '127.0.0.1']]);
  });

  it('records drawing errors unless silent, and stops listening when uninstalled', () => {
    const reporter = new FakeCrashReporter();
    const target = new FakeTarget();
    uninstall = installCrashHandlers({ reporter, target });
    handleRenderError(new Error('card failed'), '\n    at Card');
    handleRenderError(Object.assign(new Error('quiet'), { silent: true }));
    expect(reporter.reports.map((r) => [r.kind, r.message])).toEqual([['render', 'Error: card failed']]);
    expect(reporter.reports[0].stack).toContain('at Card');

    uninstall();
    // Cleared so that the clean-up after the test does not uninstall a second time.
    uninstall = undefined;
    target.dispatch('error', { error: new Error('after') });
    // With no handler installed this error is only logged, so the count stays at the one report
    // made before.
    handleRenderError(new Error('after'));
    expect(reporter.reports).toHaveLength(1);
  });

  it('a failure of the analytics report does not escape the handler', () => {
    const reporter = new FakeCrashReporter();
    const target = new FakeTarget();
    uninstall = installCrashHandlers({
      reporter,
      target,
      pushNetworkEvent: () => {
        throw new Error('analytics not ready');
      },
    });
    // The fake target calls its listeners synchronously, so an error that escaped the handler
    // would be thrown out of this dispatch.
    expect(() =>
      target.dispatch('unhandledrejection', { reason: failedRequest('/api/x', 'http://h') }),
    ).not.toThrow();
  });
});
