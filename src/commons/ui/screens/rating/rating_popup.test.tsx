/*
 * Tests the rating prompt from its pure helpers up to the rendered dialog and the support mail.
 * Preferences and the host channel are replaced by in-memory fakes, so a test can read the stored
 * flag and the addresses that would have been opened. The dialog tests render an `OverlayHost`
 * first, since the prompt appears through the shared overlay store. That store outlives a test and
 * is cleared on both sides of each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { FakeHostChannel } from '#/platform/host_channel/fake_host_channel';
import { hostChannelSlot } from '#/platform/host_channel/host_channel_slot';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { AppColors } from '#/commons/theme/app_colors';
import { OverlayHost } from '#/commons/ui/widgets/overlay_host/overlay_host';
import { getAsset, ratingPopup, selectedRating, setLabel, supportMailAddress } from './rating_popup';

let host: FakeHostChannel;
// The dialog's buttons read `AppColors.themeColor` while rendering, so the theme is installed
// before any test.
beforeAll(() =>
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  }),
);
beforeEach(async () => {
  FlavorConfig.instance.withFlavor().withAppTitle().withAssetPath().withSupportEmail();
  SharedPreferencesManager.resetForTesting();
  // A new memory backend for each test, so a rating flag stored by one case cannot reach the next.
  await SharedPreferencesManager.instance.initialize({
    backend: new MemoryPreferencesBackend(),
    secureStore: new FakeSecureStore(),
  });
  AppData.resetForTesting();
  // This value is expected as the "Device Id" in the support mail.
  AppData.engagementId = 'eng-42';
  host = new FakeHostChannel();
  hostChannelSlot.set(host);
  overlayStore.clear();
});
afterEach(() => {
  overlayStore.clear();
  hostChannelSlot.reset();
  FlavorConfig.resetForTesting();
});

/**
 * Works from the chosen rating in the store, not from the rendered page; only the file name is
 * kept, so the asset folder does not matter.
 */
const face = (p: number) => getAsset(p, selectedRating.get()).split('/').pop();
/**
 * The address is the first argument of `openUrlInBrowser`; other host calls, such as those for
 * device details, are left out.
 */
const launched = () =>
  host.calls.filter((c) => c.method === 'openUrlInBrowser').map((c) => String(c.args[0]));
/**
 * Null as long as no answer was stored, which differs from a stored false.
 */
const rated = () => SharedPreferencesManager.instance.getBool(PreferenceKeys.isRatedApp);

/**
 * The prompt's promise resolves only when the dialog closes, so awaiting it here would hang; the
 * dialog's appearance is awaited instead.
 */
async function openDialog() {
  render(<OverlayHost />);
  void ratingPopup();
  return screen.findByTestId('rating-dialog');
}

describe('rating faces and labels', () => {
  it.each([
    [
      0,
      ['unselected_rate1', 'unselected_rate2', 'unselected_rate3', 'unselected_rate4', 'unselected_rate5'],
      'select_one',
    ],
    [
      3,
      ['selected_rate3', 'selected_rate3', 'selected_rate3', 'unselected_rate4', 'unselected_rate5'],
      'rta_dialog_title3',
    ],
    [
      5,
      ['selected_rate5', 'selected_rate5', 'selected_rate5', 'selected_rate5', 'selected_rate5'],
      'enjoying_app',
    ],
  ])('rating %i', (rating, faces, label) => {
    // For rating 3, positions 1 to 3 all give `selected_rate3`, the chosen face and not their own,
    // while 4 and 5 keep their own unselected ones.
    expect([1, 2, 3, 4, 5].map((p) => getAsset(p, rating).split('/').pop())).toEqual(
      faces.map((f) => `${f}.svg`),
    );
    expect(setLabel(rating)).toBe(label);
  });

  // 6 and -1 find no entry in the label list, and 2.5 is turned away by the integer check; each
  // ends as an empty text.
  it('labels 1, 2 and 4, and nothing outside 0 to 5', () => {
    expect([1, 2, 4, 6, -1, 2.5].map(setLabel)).toEqual([
      'rta_dialog_title1',
      'rta_dialog_title2',
      'rta_dialog_title4',
      '',
      '',
      '',
    ]);
  });
});

describe('rating dialog', () => {
  it('face 3 shows both buttons; 5 hides "send feedback"; "rate now" without a face does nothing', async () => {
    await openDialog();
    // The button is marked `aria-disabled` but not `disabled`, so the click does reach its
    // handler, which returns at rating 0 and leaves the dialog open.
    await userEvent.click(screen.getByTestId('rate-now'));
    expect(screen.getByTestId('rating-dialog')).toBeTruthy();
    expect(screen.queryByTestId('send-feedback')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '3 / 5' }));
    expect([1, 3, 4].map(face)).toEqual(['selected_rate3.svg', 'selected_rate3.svg', 'unselected_rate4.svg']);
    expect(screen.getByTestId('rating-label').textContent).toBe('rta_dialog_title3');
    expect(screen.getByTestId('send-feedback')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '5 / 5' }));
    // The feedback button exists only for ratings 1 to 3, so going from 3 to 5 removes it.
    expect(screen.queryByTestId('send-feedback')).toBeNull();
    expect(screen.getByTestId('rating-label').textContent).toBe('enjoying_app');
    // Choosing faces stores nothing; only the two buttons do.
    expect(rated()).toBeNull();
  });

  // The flag depends on the button, the target on the rating as well: "rate now" stores true and
  // opens the mail below 4 and the store from 4 up, while "send feedback" stores false and opens
  // the mail.
  it.each([
    ['"rate now" with 2', 2, 'rate-now', true, 'mailto:'],
    ['"send feedback" with 2', 2, 'send-feedback', false, 'mailto:'],
    ['"rate now" with 4', 4, 'rate-now', true, 'https://play.google.com/'],
    ['"rate now" with 5', 5, 'rate-now', true, 'https://play.google.com/'],
  ])('%s stores its flag and opens the mail or the store', async (_l, rating, button, flag, opened) => {
    await openDialog();
    await userEvent.click(screen.getByRole('button', { name: `${rating} / 5` }));
    await userEvent.click(screen.getByTestId(button));
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    // The handler does not wait for its write, so the test waits for pending writes before it
    // reads the flag.
    await act(async () => await SharedPreferencesManager.instance.whenWritten());
    expect(rated()).toBe(flag);
    // One more turn for the launch, which for the mail first awaits the app and device details.
    await act(async () => undefined);
    // Each address is cut to the length of the expected start; comparing whole arrays also proves
    // that exactly one address was opened.
    expect(launched().map((u) => u.slice(0, opened.length))).toEqual([opened]);
  });

  it('the cross stores nothing, and the next prompt starts with no face chosen', async () => {
    await openDialog();
    await userEvent.click(screen.getByRole('button', { name: '4 / 5' }));
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    // The cross only closes, so a chosen 4 leaves no flag and opens nothing.
    expect(rated()).toBeNull();
    expect(launched()).toEqual([]);
    // The `OverlayHost` from `openDialog` is still rendered and shows the second prompt too. The
    // rating was left at 4; `ratingPopup` sets it back to 0 before opening.
    void ratingPopup();
    expect(await screen.findByTestId('rating-body')).toHaveProperty('dataset.rating', '0');
  });
});

describe('support mail', () => {
  it('carries the app and device details, with missing ones as null, and an encoded subject', async () => {
    // Only the system version is answered, so the model is the missing detail and must read "null"
    // in the body.
    host.answers.deviceInfo = { osVersion: '14' };
    const address = await supportMailAddress();
    const url = new URL(address);
    expect(`${url.protocol}${url.pathname}`).toBe('mailto:support@velantra.example');
    // Checked on the raw address because parsing would decode it: the blank in the title must be
    // sent as %20.
    expect(address).toContain('?subject=Velantra%20App&body=');
    // `searchParams` decodes the body, so it is compared as plain text. The blank after "eng-42"
    // is the first character of the footer.
    expect(url.searchParams.get('body')).toBe(
      "App Version: 1.0.0\n System OS Version: 14\n Device Model: null\n Device Id: eng-42 \n\n  ---Kindly don't edit anything above this line, to help us in improving the experience---\n\n\n",
    );
  });
});
