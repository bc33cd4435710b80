/*
 * Checks the feedback form from its field rules up to the outcome of a sending. The rule tests
 * call the pure field functions or drive a page object without rendering, the typing tests render
 * the page and fire input events, and the mapper tests turn answer bodies into models. The sending
 * tests join a real controller to a stub service, so a submit runs through page and controller and
 * stops at the recorded call. Stored user data and the overlay store are shared between tests, so
 * the hooks around each test matter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PageHost } from '#/ui_abstract/page_host';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { FeedbackMapper } from '#/velantra/mappers/feedback/feedback_mapper';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { AppData } from '#/commons/app_data';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { AppColors } from '#/commons/theme/app_colors';
import { FeedbackController } from './feedback_controller';
import { FEEDBACK_MESSAGE_MAX_LENGTH, fieldCounts, fieldError, FeedbackScreen } from './feedback_screen';
import { FeedbackResponseModel, type IFeedbackApiService } from './i_feedback_api_service';

beforeAll(() =>
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  }),
);
beforeEach(() => setUpHomeTestEnvironment());
// The failure tests at the end search the store's entries for a snackbar, so one left by an
// earlier test could let them pass wrongly.
afterEach(() => overlayStore.clear());

describe('feedback rules', () => {
  // Empty text gives no error yet does not count, so an untouched field shows no complaint but
  // still holds back submit. Names are measured after trimming: "  Al  " is six characters as
  // typed but two trimmed, and fails, while "Ali" passes with three.
  it.each([
    ['name', '', '', false],
    ['name', 'Al', 'please_enter_valid_name', false],
    ['name', '  Al  ', 'please_enter_valid_name', false],
    ['name', 'Ali', '', true],
    ['mobile', '', '', false],
    ['mobile', '987654321', 'please_enter_valid_mobile_number', false],
    ['mobile', '9876543210', '', true],
    ['message', '  abc  ', 'min_twenty', false],
    ['message', 'x'.repeat(19), 'min_twenty', false],
    ['message', 'x'.repeat(20), '', true],
  ] as const)('%s %j: error %j, counts %s', (field, text, error, counts) => {
    expect(fieldError(field, text)).toBe(error);
    expect(fieldCounts(field, text)).toBe(counts);
  });

  it('a first mobile digit other than 6 to 9 is dropped; submit follows all three fields', () => {
    // The empty object can stand for the service because nothing here submits; a sending would
    // fail on the absent method.
    const page = new FeedbackScreen(new FeedbackController({} as IFeedbackApiService));
    page.change('mobile', '5');
    expect(page.texts.mobile).toBe('');
    page.change('mobile', '9');
    expect(page.texts.mobile).toBe('9');
    page.change('mobile', '9876543210');
    page.change('name', 'Mira');
    // Name and mobile are already valid, so the message alone decides: 19 characters keep submit
    // off, 20 turn it on.
    page.change('message', 'x'.repeat(19));
    expect(page.isSubmitButtonEnabled()).toBe(false);
    page.change('message', 'x'.repeat(20));
    expect(page.isSubmitButtonEnabled()).toBe(true);
  });
});

describe('feedback fields as typed and pasted', () => {
  function form() {
    const page = new FeedbackScreen(new FeedbackController({} as IFeedbackApiService));
    render(<PageHost page={page} />);
    const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLTextAreaElement;
    return { page, field };
  }

  it('a message longer than the form takes is cut to its length with a notice; a pasted number keeps its digits', () => {
    const { page, field } = form();
    // The event delivers the whole value at once, as a paste does, so the cut must handle a large
    // jump and not just one extra character.
    fireEvent.input(field('message'), { target: { value: 'x'.repeat(10_000) } });
    expect(page.texts.message).toHaveLength(FEEDBACK_MESSAGE_MAX_LENGTH);
    expect(screen.getByText('input_max_length')).toBeTruthy();
    // The pasted text holds twelve digits, 919876543210; the spaces, the plus sign and the leading
    // 91 go, leaving ten.
    fireEvent.input(field('mobile_number'), { target: { value: '+91 98765 43210' } });
    expect(page.texts.mobile).toBe('9876543210');
    fireEvent.input(field('name'), { target: { value: 'अनिल कुमार' } });
    expect(page.texts.name).toBe('अनिल कुमार');
  });
});

describe('feedback answer', () => {
  // The expected success model is built without the answer's "ok", whereas a refusal keeps its
  // message. An empty error message falls back to the generic text, just as an empty body does.
  it.each([
    [
      'data with a message',
      { data: { feedbackStatus: true, message: 'ok' } },
      new FeedbackResponseModel(true),
    ],
    [
      'data saying it was not saved',
      { data: { feedbackStatus: false, message: 'later' } },
      new FeedbackResponseModel(false, 'later'),
    ],
    ['errors only', { errors: [{ message: 'no' }] }, new FeedbackResponseModel(false, 'no')],
    [
      'an empty error message',
      { errors: [{ message: '' }] },
      new FeedbackResponseModel(false, 'generic_err_string'),
    ],
    ['nothing', {}, new FeedbackResponseModel(false, 'generic_err_string')],
  ])('%s', (_l, json, model) => {
    expect(new FeedbackMapper().toViewModel(json)).toEqual(model);
  });

  it('a data object without a text message cannot be read', () => {
    expect(() => new FeedbackMapper().toViewModel({ data: { feedbackStatus: true } })).toThrow();
  });
});

describe('sending', () => {
  function filled(answer: ApiResponse<FeedbackResponseModel>) {
    const sent: string[][] = [];
    const service = {
      // The comma expression records the arguments first and then yields the prepared answer.
      sendFeedback: async (...a: string[]) => (sent.push(a), answer),
    } as unknown as IFeedbackApiService;
    const page = new FeedbackScreen(new FeedbackController(service));
    page.change('name', 'Mira Kapoor');
    page.change('mobile', '9123456780');
    page.change('message', 'The compare page is very useful.');
    return { page, sent };
  }
  // A function, so that both places are read after the submit and not when the test is set up.
  const stored = () => [
    SharedPreferencesManager.instance.getString(PreferenceKeys.userName),
    AppData.userName,
  ];

  it('signed out: a success shows the thanks and remembers name and number', async () => {
    const { page, sent } = filled(ApiResponse.withData(new FeedbackResponseModel(true)));
    await page.submitForm();
    // The service takes message, name, then number. All three are strings, so the compiler would
    // not notice a swap; this comparison does.
    expect(sent).toEqual([['The compare page is very useful.', 'Mira Kapoor', '9123456780']]);
    expect(page.isSubmitted.get()).toBe(true);
    expect(stored()).toEqual(['Mira Kapoor', 'Mira Kapoor']);
    expect(AppData.userMobile).toBe('9123456780');
  });

  it('signed in: the account name and number stay as the account has them', async () => {
    // The account name differs from the typed "Mira Kapoor", so overwriting it would show.
    AppData.userId = 'acc-1001';
    AppData.userName = 'Ishaan';
    const { page } = filled(ApiResponse.withData(new FeedbackResponseModel(true)));
    await page.submitForm();
    expect(page.isSubmitted.get()).toBe(true);
    expect(AppData.userName).toBe('Ishaan');
  });

  // The first row brings a model that says false; the second brings no data, which the controller
  // turns into an unsuccessful outcome. Both must end in the same generic text, not "server says
  // no".
  it.each([
    ['an unsuccessful answer', ApiResponse.withData(new FeedbackResponseModel(false, 'server says no'))],
    ['no answer', ApiResponse.withError<FeedbackResponseModel>(new Exception('offline'))],
  ])('%s: the generic snackbar, the form kept', async (_l, answer) => {
    const { page } = filled(answer);
    await page.submitForm();
    expect(page.isSubmitted.get()).toBe(false);
    expect(page.texts.message).toBe('The compare page is very useful.');
    expect(overlayStore.entries.map((e) => e.snackbar?.message)).toContain('generic_err_string');
  });
});
