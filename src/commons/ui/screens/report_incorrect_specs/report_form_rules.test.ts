/*
 * Pins down the report form's submit rule and hint rule side by side, then the checks and names
 * applied to a photo. The form cases start from one valid state, replace a few of its fields and
 * compare both rules' results in a single assertion, so a threshold that moves in only one of them
 * shows up. The photo cases build a fake file from a name and a size, or pass a bare path, and
 * compare the outcome.
 */
import { describe, expect, it } from 'vitest';
import { fakePickedFile } from '#/platform/file_picker/fake_file_picker';
import { checkReportPhoto, fileLabelOf, MAX_REPORT_PHOTO_BYTES, reportFileName } from './report_photo';
import { isReportEnabled, reportHints, type ReportFormState } from './report_form_rules';

/**
 * Sits on the lower limits: 20 characters of comment and 2 of name are just enough to submit, yet
 * the hint rule still counts both as short. Cases that leave these two fields alone therefore
 * expect the first two hints to be true.
 */
const filled: ReportFormState = {
  selectedCategory: 'Engine',
  selectedField: 'Displacement',
  commentText: 'x'.repeat(20),
  nameText: 'Ab',
  mobileText: '9876543210',
  emailText: 'a@b.example',
  isTermsAccepted: true,
};

describe('report form thresholds', () => {
  // change, submit enabled, hint lines shown (comment, name, mobile, email)
  it.each<[string, Partial<ReportFormState>, boolean, [boolean, boolean, boolean, boolean]]>([
    [
      'all filled: 20-character comment and 2-character name enable while their hints still show',
      {},
      true,
      [true, true, false, false],
    ],
    [
      'comment of 19 trimmed characters',
      { commentText: `  ${'x'.repeat(19)}  ` },
      false,
      [true, true, false, false],
    ],
    ['comment of 21', { commentText: 'x'.repeat(21) }, true, [false, true, false, false]],
    ['name of 1', { nameText: ' A ' }, false, [true, true, false, false]],
    ['name of 3', { nameText: 'Abc' }, true, [true, false, false, false]],
    [
      '10 digits starting with 5: disabled, no hint',
      { mobileText: '5876543210' },
      false,
      [true, true, false, false],
    ],
    ['a lone 9: no hint', { mobileText: '9' }, false, [true, true, false, false]],
    ['a lone 5: hint', { mobileText: '5' }, false, [true, true, true, false]],
    ['e-mail of blanks: disabled, hint', { emailText: '   ' }, false, [true, true, false, true]],
    ['bad e-mail', { emailText: 'a@' }, false, [true, true, false, true]],
    ['no field chosen', { selectedField: '' }, false, [true, true, false, false]],
    ['no category', { selectedCategory: null }, false, [true, true, false, false]],
    ['terms not accepted', { isTermsAccepted: false }, false, [true, true, false, false]],
    [
      'empty texts show no hints',
      { commentText: '', nameText: '', mobileText: '', emailText: '' },
      false,
      [false, false, false, false],
    ],
  ])('%s', (_, change, enabled, hints) => {
    // The later spread wins, so a case replaces just the fields it names. The mobile hint needs a
    // short number and a bad first digit together: '9' is short but starts well, '5876543210'
    // starts badly but has all 10 digits, and only '5' meets both conditions.
    const s = { ...filled, ...change };
    const h = reportHints(s);
    expect([isReportEnabled(s), [h.comment, h.name, h.mobile, h.email]]).toEqual([enabled, hints]);
  });
});

describe('report photo', () => {
  it.each([
    ['exactly 10 MiB', MAX_REPORT_PHOTO_BYTES, 'gallery', 'dash.jpg', 'ok'],
    ['one byte more', MAX_REPORT_PHOTO_BYTES + 1, 'gallery', 'dash.jpg', 'too_large'],
    ['a PDF from the gallery', 100, 'gallery', 'manual.pdf', 'not_an_image'],
    ['PNG in capitals', 100, 'gallery', 'DASH.PNG', 'ok'],
    ['a camera photo', 100, 'camera', 'IMG_0001.jpeg', 'ok'],
    ['a camera file that is not a picture', 100, 'camera', 'clip.mp4', 'not_an_image'],
  ] as const)('%s', async (_, size, from, name, outcome) => {
    const r = await checkReportPhoto(fakePickedFile(name, size), from);
    // An accepted file comes back with `photo` and a refused one with `refused`, so the presence
    // of the key tells the two apart.
    expect('photo' in r ? 'ok' : r.refused).toBe(outcome);
  });

  // The sent name drops folders and control characters and falls back to image.jpg without a
  // usable extension. The label keeps whatever follows the last dot, or the whole name when there
  // is none.
  it.each([
    ['/storage/DCIM/dash.jpg', 'dash.jpg', 'image.jpg'],
    ['C:\\photos\\dash.png', 'dash.png', 'image.png'],
    ['evil\u0000\u001f name.jpeg', 'evil name.jpeg', 'image.jpeg'],
    ['noextension', 'image.jpg', 'image.noextension'],
    ['trailing.', 'image.jpg', 'image.'],
  ])('%j is sent as %j and labelled %j', (path, sent, label) => {
    expect([reportFileName(path), fileLabelOf(path)]).toEqual([sent, label]);
  });
});
