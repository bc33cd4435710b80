// Set-up shared by the content-card tests: the vehicle cards' recording navigator and analytics, plus a fake host
// channel that records the numbers dialled, the mails and the map links the cards open.
import { hostChannelSlot } from '#/platform/host_channel/host_channel_slot';
import { FakeHostChannel } from '#/platform/host_channel/fake_host_channel';
import { resetClock } from '#/commons/utils/clock';
import {
  installRecordingAnalytics,
  installRecordingNavigator,
  installThemeColours,
  recordDeepLinks,
  resetCardEnv,
  type OpenedRoute,
  type RecordingProvider,
} from '#/commons/ui/widgets/vehicle/testing/card_test_env';

export { installThemeColours, type OpenedRoute, type RecordingProvider };

export interface ContentTestEnv {
  opened: OpenedRoute[];
  analytics: RecordingProvider;
  host: FakeHostChannel;
  links: string[];
  /** Every address handed to the host to open outside the app ("tel:", "mailto:", map links). */
  launched(): string[];
  clicks(): Record<string, unknown>[];
  settle(): Promise<void>;
}

export async function setUpContentEnv(): Promise<ContentTestEnv> {
  installThemeColours();
  const { nav, opened } = installRecordingNavigator();
  await nav.whenIdle();
  opened.length = 0;
  const analytics = await installRecordingAnalytics();
  const host = new FakeHostChannel();
  hostChannelSlot.set(host);
  const links = recordDeepLinks();
  return {
    opened,
    analytics,
    host,
    links,
    launched: () => host.callsOf('openUrlInBrowser').map((a) => String(a[0])),
    clicks: () => analytics.events.filter((e) => e.name === 'appClick').map((e) => e.map),
    settle: async () => {
      await nav.whenIdle();
      await new Promise((r) => setTimeout(r, 20));
    },
  };
}

export function tearDownContentEnv(): void {
  resetCardEnv();
  hostChannelSlot.reset();
  resetClock();
}
