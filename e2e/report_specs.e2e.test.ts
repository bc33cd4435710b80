/*
 * Fills in the specification report form in a browser, sends it with a photo, and follows it to
 * both ends: the message and closing page the user sees, and the report the demo backend recorded.
 * The fixture URL supplies the route and a mobile number, and the form supplies the rest of what
 * the test enters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2E, type E2E } from './harness';

// A tiny JPEG: the signature and a few bytes are all the demo site checks.
const PHOTO = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9,
]);

describe('report of incorrect specifications in the browser', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it(
    'fill the form, attach a photo, submit: thank-you snackbar, then the page closes',
    { timeout: 60_000 },
    async () => {
      const page = await e2e.newPage();
      // The mobile number in this query string is never typed into the form, yet the recorded
      // report must carry it.
      await page.goto(e2e.url('/e2e/fixtures/model_page.html?route=report_specs_screen&mobile=9876543210'));
      await page.getByRole('button', { name: 'Open report form' }).click();
      await page.getByTestId('report-specs-screen').waitFor();
      expect(await page.getByTestId('report-category').inputValue()).toBe('Dimensions');
      await page.getByTestId('report-field').selectOption('Boot space');
      await page
        .getByRole('textbox', { name: 'Tell us what is wrong' })
        .fill('The boot space is 382 litres, not 328.');

      // The wait for the file chooser starts before the clicks that open it; started afterwards,
      // it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('report-choose-file').click();
      await page.getByTestId('report-photo-gallery').click();
      await (await chooser).setFiles({ name: 'boot.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
      // The form shows the label "image.jpg" whatever was picked here, while the recorded upload
      // below keeps the name "boot.jpg".
      await expect.poll(() => page.getByTestId('report-file-label').textContent()).toBe('image.jpg');

      await page.getByRole('textbox', { name: 'E-mail' }).fill('asha@mail.example');
      const submit = page.getByRole('button', { name: 'Submit' });
      // With everything else filled in, the unticked terms box must still hold the button back.
      // The state is read from aria-disabled.
      expect(await submit.getAttribute('aria-disabled')).toBe('true');
      await page.getByTestId('report-terms').check();
      await page.screenshot({ path: e2e.shot('report_specs_filled'), fullPage: true });
      await submit.click();
      await page.getByText('Thank you! We will check', { exact: false }).waitFor();
      await page.screenshot({ path: e2e.shot('report_specs_sent') });
      // The button that opened the form can be reached again once the report page has closed by
      // itself.
      await page.getByRole('button', { name: 'Open report form' }).waitFor({ timeout: 8000 });

      const [sent] = (await e2e.recordings('report')).map((r) => r.body as Record<string, unknown>);
      expect(sent).toMatchObject({
        specCategory: 'Dimensions',
        specValue: 'Boot space',
        city: 'Pune',
        mobileNo: '9876543210',
        lang_code: 'en',
        variantId: 'swiftline-vxi',
      });
      // The size is compared with the 14 bytes of PHOTO, so a cut or altered upload length would
      // fail.
      expect(sent.feedbackFile).toMatchObject({ filename: 'boot.jpg', size: PHOTO.length });
      expect(e2e.consoleErrors(page)).toEqual([]);
    },
  );
});
