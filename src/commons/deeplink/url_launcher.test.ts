/*
 * Runs the launcher functions against a fake host channel and reads back what reached the host,
 * the overlay store or the navigator. The host slot, the overlay store and the navigation
 * controller are shared by the whole module graph, so they are set up before each case and reset
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import type { RouteSettings } from '#/navigator/app_route_settings';
import { FakeHostChannel } from '#/platform/host_channel/fake_host_channel';
import { hostChannelSlot } from '#/platform/host_channel/host_channel_slot';
import { overlayStore } from '../overlay/overlay_store';
import {
  CHAT_SEND_LINK,
  LaunchMode,
  dialNumber,
  openMap,
  openMapNavigation,
  openUrl,
  openWhatsApp,
  sendEmail,
} from './url_launcher';

let host: FakeHostChannel;
let requested: RouteSettings[];

const opened = () => host.calls.filter((c) => c.method === 'openUrlInBrowser').map((c) => c.args[0]);
/**
 * The expected message is the text key itself, which is what the lookup gives in these tests.
 */
const snackbars = () =>
  overlayStore.entries.filter((e) => e.kind === 'snackbar').map((e) => e.snackbar?.message);

beforeEach(() => {
  host = new FakeHostChannel();
  hostChannelSlot.set(host);
  requested = [];
  AppNavigationController.resetInstance();
  // The factory goes on the fresh instance, because a reset afterwards would drop it. It records
  // the requested route and then throws, so no page is built.
  AppNavigationController.instance.setRouteFactory((settings) => {
    requested.push(settings);
    throw new Error('not in this test');
  });
});

afterEach(() => {
  hostChannelSlot.reset();
  overlayStore.clear();
  AppNavigationController.resetInstance();
});

describe('openUrl', () => {
  // The host receives the parsed `href`, not the raw text, which is why the bare blog host gains a
  // trailing slash.
  it.each([
    ['https://www.velantra.example/zorvik', 'https://www.velantra.example/zorvik'],
    ['http://blog.velantra.example', 'http://blog.velantra.example/'],
    ['tel:+919876543210', 'tel:+919876543210'],
    ['mailto:help@velantra.example', 'mailto:help@velantra.example'],
  ])('opens %j outside the app', async (url, href) => {
    await openUrl(url);
    expect(opened()).toEqual([href]);
    expect(snackbars()).toEqual([]);
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['file:///etc/passwd'],
    ['intent://scan#Intent;end'],
    ['whatsapp://send?phone=1'],
    ['vl://model/zorvik'],
    ['not a url'],
    [''],
    ['https://'],
  ])('refuses %j with the generic error', async (url) => {
    await openUrl(url);
    expect(opened()).toEqual([]);
    expect(snackbars()).toEqual(['generic_err_string']);
  });

  it('opens web addresses in the app web page when asked, other schemes outside', async () => {
    await openUrl('https://www.velantra.example/info/about_us', { mode: LaunchMode.inAppWebView });
    // `openUrl` returns without waiting for the navigation it starts, so the route request is read
    // only once the controller is idle.
    await AppNavigationController.instance.whenIdle();
    expect(requested.map((s) => [s.name, s.arguments])).toEqual([
      ['webview', { url: 'https://www.velantra.example/info/about_us' }],
    ]);
    expect(opened()).toEqual([]);
    // The in-app mode applies to http and https only; a phone link falls through to the host.
    await openUrl('tel:12345', { mode: LaunchMode.inAppWebView });
    expect(opened()).toEqual(['tel:12345']);
  });

  it('shows the generic error when the host refuses or fails', async () => {
    // A `false` answer and a thrown failure take different branches in `openUrl`, but each shows
    // one snackbar. Clearing the store in between keeps the second count at one.
    host.answers.openUrlInBrowser = false;
    await openUrl('https://www.velantra.example');
    expect(snackbars()).toEqual(['generic_err_string']);
    overlayStore.clear();
    host.fail('openUrlInBrowser');
    await expect(openUrl('https://www.velantra.example')).resolves.toBeUndefined();
    expect(snackbars()).toEqual(['generic_err_string']);
  });
});

describe('chat, mail, phone and maps', () => {
  it('openWhatsApp builds the send link with phone and text', async () => {
    await openWhatsApp('', { phone: '919876543210', message: 'Price of Arden S?' });
    // Setting "phone" replaces the value already in the link and keeps its place, so "phone=1"
    // becomes "phone=42" after "source". With no options, as in the next call, the query is left
    // alone.
    await openWhatsApp('https://chat.velantra.example/send?source=app&phone=1', { phone: '42' });
    await openWhatsApp('https://chat.velantra.example/send?source=app');
    const [first, second, third] = opened().map((u) => new URL(u as string));
    expect(`${first!.origin}${first!.pathname}`).toBe(CHAT_SEND_LINK);
    expect(first!.searchParams.get('phone')).toBe('919876543210');
    expect(first!.searchParams.get('text')).toBe('Price of Arden S?');
    expect([...second!.searchParams]).toEqual([
      ['source', 'app'],
      ['phone', '42'],
    ]);
    expect([...third!.searchParams]).toEqual([['source', 'app']]);
  });

  it('openWhatsApp refuses a link of another scheme', async () => {
    // This link parses and even gets its phone number; the refusal comes from the scheme check in
    // `openUrl`.
    await openWhatsApp('whatsapp://send', { phone: '1' });
    expect(opened()).toEqual([]);
    expect(snackbars()).toEqual(['generic_err_string']);
  });

  it('sendEmail and dialNumber', async () => {
    // An empty number returns before any URL is built, so the host sees nothing.
    await dialNumber('');
    expect(opened()).toEqual([]);
    await dialNumber('+91 11 4000 1234');
    await sendEmail('sales@velantra.example');
    expect(opened()).toEqual(['tel:+91 11 4000 1234', 'mailto:sales@velantra.example']);
  });

  it('map links carry the position; impossible positions open nothing', async () => {
    await openMap(28.6139, 77.209, 'Kestrel Motors');
    await openMapNavigation(19.076, 72.8777);
    // NaN fails the finite check and latitude 95 exceeds the limit of 90, so both return before a
    // link is made. Unlike `openUrl`, the map functions stay silent, hence no snackbar at the end.
    await openMap(Number.NaN, 77, 'x');
    await openMapNavigation(95, 10);
    const [marker, route] = opened().map((u) => new URL(u as string));
    expect(opened()).toHaveLength(2);
    expect(marker!.searchParams.get('query')).toBe('28.6139,77.209');
    expect(route!.searchParams.get('destination')).toBe('19.076,72.8777');
    expect(snackbars()).toEqual([]);
  });
});
