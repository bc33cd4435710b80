/*
 * Runs the report page against a fake service and a fake file picker, partly through the rendered
 * controls and partly by calling the page's methods. The setup fills the app-wide user data before
 * a page is opened, because the page copies it once at its start. Outcomes are read from the
 * page's own fields, the calls recorded by the fakes and the last snackbar in the overlay store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePickedFile, FakeFilePicker } from '#/platform/file_picker/fake_file_picker';
import { filePickerSlot } from '#/platform/file_picker/file_picker_slot';
import { AppData } from '#/commons/app_data';
import { UserCity } from '#/commons/models/user_city';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { AppColors } from '#/commons/theme/app_colors';
import { Analytics } from '#/commons/utils/analytics';
import { FakeModelDetailService } from '../model_detail/fake_model_detail_service';
import { SectionedSpecs } from '../model_detail/view_models/sectioned_specs';
import { MAX_REPORT_PHOTO_BYTES } from './report_photo';
import { ReportIncorrectSpecsController } from './report_incorrect_specs_controller';
import { REPORT_CLOSE_DELAY_MS, ReportIncorrectSpecsScreen } from './report_incorrect_specs_screen';
import { ReportResponseModel, type ReportPhoto } from './report_response_model';

/**
 * The two sections share no entry, so a field list taken from the wrong category cannot pass
 * unnoticed.
 */
const SECTIONS = [
  new SectionedSpecs('Engine', ['Displacement', 'Max power']),
  new SectionedSpecs('Dimensions', ['Length', 'Boot space']),
];
const CTX = { page: undefined, scaffold: undefined };
let fake: FakeModelDetailService;
let picker: FakeFilePicker;

/**
 * Calls `initState` by hand before rendering, since no navigator mounts the page here. It opens on
 * the second section, which tells a respected start title from a plain default to the first one.
 */
function open(): ReportIncorrectSpecsScreen {
  const page = new ReportIncorrectSpecsScreen(
    SECTIONS,
    'Dimensions',
    'swiftline-vxi',
    new ReportIncorrectSpecsController(fake),
  );
  page.initState();
  render(<>{page.buildBody(CTX)}</>);
  return page;
}

/**
 * Supplies only what opening the page leaves empty: the category comes from the constructor, and
 * name and mobile from the user data. After this the form can be submitted.
 */
function fill(page: ReportIncorrectSpecsScreen): void {
  act(() => {
    page.chooseField('Boot space');
    page.setText('commentText', 'The boot space is 382 litres, not 328.');
    page.setText('emailText', 'asha@mail.example');
    page.toggleTerms();
  });
}

// The form reads theme colours while it renders, so they have to be installed before the first
// page opens.
beforeAll(() =>
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  }),
);
// Fresh fakes keep recorded calls and prepared answers from leaking between tests. No e-mail is
// set, which is why that field opens empty.
beforeEach(() => {
  fake = new FakeModelDetailService();
  picker = new FakeFilePicker();
  filePickerSlot.set(picker);
  AppData.resetForTesting();
  AppData.userName = 'Asha';
  AppData.userMobile = '9876543210';
  AppData.newVehicleCity = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422', regionId: '7' });
  overlayStore.clear();
  vi.spyOn(Analytics, 'pushPageView').mockImplementation(() => {});
});
afterEach(() => {
  filePickerSlot.reset();
  AppData.resetForTesting();
  overlayStore.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('report form', () => {
  it("opens on the card's section with its entries and nothing chosen; a new category clears the field", () => {
    const page = open();
    const field = screen.getByTestId('report-field') as HTMLSelectElement;
    expect([(screen.getByTestId('report-category') as HTMLSelectElement).value, field.value]).toEqual([
      'Dimensions',
      '',
    ]);
    expect([...field.options].map((o) => o.value)).toEqual(['', 'Length', 'Boot space']);
    act(() => page.chooseField('Length'));
    // Goes through the select's own change handler, so the wiring to `chooseCategory` is covered
    // along with the clearing of 'Length'.
    fireEvent.change(screen.getByTestId('report-category'), { target: { value: 'Engine' } });
    expect([page.selectedField, [...field.options].map((o) => o.value)]).toEqual([
      null,
      ['', 'Displacement', 'Max power'],
    ]);
    expect([page.nameText, page.mobileText, page.emailText]).toEqual(['Asha', '9876543210', '']);
  });

  it('the mobile field takes digits only (a pasted number keeps them, letters are refused with a word why)', () => {
    const page = open();
    const mobile = screen.getByRole('textbox', { name: 'mobile_number' });
    // Text without a single digit leaves the field empty, replacing the prefilled number.
    fireEvent.input(mobile, { target: { value: 'abc def' } });
    expect(page.mobileText).toBe('');
    expect(screen.getByText('input_digits_only')).toBeTruthy();
    // The paste holds twelve digits, 919123456780; the last ten are kept, which drops the country
    // code.
    fireEvent.input(mobile, { target: { value: '+91 91234 56780' } });
    expect(page.mobileText).toBe('9123456780');
    // A lone 5 stays, so the form's own hint line can say what is wrong with it.
    fireEvent.input(mobile, { target: { value: '5' } });
    expect([page.mobileText, screen.queryByText('valid_mobile') !== null]).toEqual(['5', true]);
  });

  it('a taken report thanks, locks the form and closes the page 4 s later; a failed one keeps the form', async () => {
    // Fake timers must be in place before the submit, because the closing timer is created inside
    // it.
    vi.useFakeTimers();
    const page = open();
    // The page was never pushed as a route, so the closing itself is replaced and only its moment
    // is checked.
    const pop = vi.spyOn(page, 'closeIfOpen').mockImplementation(() => {});
    fill(page);
    // The failure surfaces as an untaken report rather than a rejected promise, and `canSubmit`
    // stays true so the reader can try again.
    fake.answers.reportIncorrectSpecs = new Error('offline');
    await act(() => page.submitReport());
    expect([page.submitted, page.canSubmit, overlayStore.entries.at(-1)?.snackbar?.message]).toEqual([
      false,
      true,
      'generic_err_string',
    ]);
    fake.answers.reportIncorrectSpecs = new ReportResponseModel(true);
    await act(() => page.submitReport());
    expect([page.submitted, page.canSubmit, overlayStore.entries.at(-1)?.snackbar?.message]).toEqual([
      true,
      false,
      'thank_you_report_msg',
    ]);
    // A submit after a taken report returns early, so the count stays at two: the failed call and
    // the taken one.
    await act(() => page.submitReport());
    expect(fake.callsOf('reportIncorrectSpecs')).toHaveLength(2);
    expect(fake.callsOf('reportIncorrectSpecs')[1]).toEqual([
      null,
      {
        comment: 'The boot space is 382 litres, not 328.',
        emailId: 'asha@mail.example',
        mobileNo: '9876543210',
        username: 'Asha',
        specCategory: 'Dimensions',
        specValue: 'Boot space',
        variant: 'swiftline-vxi',
      },
    ]);
    // Nothing happens at 3999 ms; the next millisecond reaches 4000 and closes the page once.
    vi.advanceTimersByTime(REPORT_CLOSE_DELAY_MS - 1);
    expect(pop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a photo of exactly 10 MiB is taken with its label; one byte more is refused with the snackbar and nothing kept', async () => {
    const page = open();
    picker.next = fakePickedFile('/DCIM/boot.jpg', MAX_REPORT_PHOTO_BYTES);
    await act(() => page.pickPhoto('gallery'));
    expect([page.fileLabel, (page.photo as ReportPhoto).size, picker.calls[0]]).toEqual([
      'image.jpg',
      MAX_REPORT_PHOTO_BYTES,
      { kind: 'file', extensions: ['jpg', 'png', 'jpeg'] },
    ]);
    expect(screen.getByTestId('report-file-label').textContent).toBe('image.jpg');
    picker.next = fakePickedFile('/DCIM/big.png', MAX_REPORT_PHOTO_BYTES + 1);
    await act(() => page.pickPhoto('camera'));
    expect([page.photo, page.fileLabel, overlayStore.entries.at(-1)?.snackbar?.message]).toEqual([
      null,
      'image.jpg',
      'file_size_exceeds_the_limit',
    ]);
    // Null stands for a picker closed without a choice; the page returns before any check, and
    // just the kind of call is verified.
    picker.next = null;
    await act(() => page.pickPhoto('camera'));
    expect(picker.calls.at(-1)).toEqual({ kind: 'camera' });
  });
});
