/*
 * Exercises the write-review flow from the first face tap to the closing of the thank-you page. A
 * fake service queues answers and logs calls, while the content environment records opened pages
 * and clicks. Ratings go into a controller, the submit page finds that controller through the
 * instance registry, and the tests then check what was sent, shown or left on the route stack.
 * Registry, AppData and navigation are shared by the whole module, so the hooks set them up and
 * clear them around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { AppData } from '#/commons/app_data';
import { UserCity } from '#/commons/models/user_city';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import {
  setUpContentEnv,
  tearDownContentEnv,
  type ContentTestEnv,
} from '#/commons/ui/widgets/content_common/testing/content_test_env';
import type { IWriteReviewApiService, ReviewFields } from './api_service/write_review_api_service';
import { CONTINUE_DELAY_MS, WriteAReviewController } from './controller/write_a_review_controller';
import {
  RateCategory,
  ReviewDataModel,
  ReviewResponseModel,
  SubmitDataModel,
  TipsModel,
} from './model/write_review_models';
import { RateExperienceScreen } from './rate_experience_screen';
import { meanLabel, SubmitReviewScreen } from './submit_review_screen';
import { closeReviewFlow } from './thank_review_screen';
import { faceAsset } from './widgets/smiley_widget';
import { meanText } from './widgets/write_review_cards';

/**
 * Replaced before each test, so helpers must read it when they run and not keep an earlier value.
 */
let env: ContentTestEnv;
beforeEach(async () => {
  env = await setUpContentEnv();
});
afterEach(() => {
  // One test installs fake timers. Restoring them here, and not at that test's end, also covers a
  // failed assertion; otherwise later tests that wait on real timers could hang.
  vi.useRealTimers();
  // The submit page tests register a controller here, and without the reset the next test could
  // pick up the previous one with its ratings and texts.
  InstanceRegistry.reset();
  tearDownContentEnv();
});

/**
 * A function, so that the current instance is looked up at each use and not fixed when the module
 * loads.
 */
const nav = () => AppNavigationController.instance;
/**
 * Gives a new but equal model at each call; its route, name and ids reappear in the expected
 * request fields and thank-you data.
 */
const entry = () =>
  new ReviewDataModel({
    modelName: 'Marlow Swiftline',
    brandSlug: 'marlow',
    modelSlug: 'swiftline',
    modelId: 101,
    sourceRoute: 'write_review_screen',
  });
/**
 * The order matters: values are matched to categories by index, so in [5, 4, 4, 3, 5, 2] the 2 is
 * the performance rating.
 */
const ALL = [
  RateCategory.mileage,
  RateCategory.maintenance,
  RateCategory.safety,
  RateCategory.feature,
  RateCategory.comfort,
  RateCategory.performance,
];

/** A write-review service whose answers the test sets; it records what was sent. */
function service() {
  const sent: { call: 'check' | 'submit'; fields: ReviewFields }[] = [];
  // Queues used first in, first out, one entry per call. A test queues just the unusual answers,
  // since an empty queue falls back to the successful `ok`.
  const answers: { check: ApiResponse<ReviewResponseModel>[]; submit: ApiResponse<ReviewResponseModel>[] } = {
    check: [],
    submit: [],
  };
  const ok = ApiResponse.withData(new ReviewResponseModel(true, ''));
  const s = {
    getTipsData: async () => ApiResponse.withData(new TipsModel(['Say how long you have owned it'], 'Tips')),
    getWriteReviewData: async () => ApiResponse.withError(new Exception('unused')),
    validateReview: async (fields: ReviewFields) => {
      // Recorded before the answer is chosen, so refused and failed calls appear in `sent` too.
      sent.push({ call: 'check', fields });
      return answers.check.shift() ?? ok;
    },
    submitReview: async (fields: ReviewFields) => {
      sent.push({ call: 'submit', fields });
      return answers.submit.shift() ?? ok;
    },
  } as unknown as IWriteReviewApiService;
  return { s, sent, answers };
}

function rateAll(c: WriteAReviewController, values: number[]) {
  // Each rating gets its own act(), so React finishes the updates of one before the next is set.
  ALL.forEach((cat, i) => act(() => c.setValue(cat, values[i])));
}

describe('the rating page', () => {
  it.each([
    [3, ['selected_rate3', 'selected_rate3', 'selected_rate3', 'unselected_rate4', 'unselected_rate5']],
    [1, ['selected_rate1', 'unselected_rate2', 'unselected_rate3', 'unselected_rate4', 'unselected_rate5']],
    [5, ['selected_rate5', 'selected_rate5', 'selected_rate5', 'selected_rate5', 'selected_rate5']],
    [
      -1,
      ['unselected_rate1', 'unselected_rate2', 'unselected_rate3', 'unselected_rate4', 'unselected_rate5'],
    ],
  ])('a category rated %s shows the faces %j', (rating, faces) => {
    // The chosen faces are named after the rating, not after their own position: at 3, faces 1 to
    // 3 all use selected_rate3. An unrated category is -1, which leaves all five plain.
    expect([1, 2, 3, 4, 5].map((n) => faceAsset(n, rating).replace('.svg', ''))).toEqual(faces);
  });

  it('shows mileage and maintenance first; rating both reveals the other four; a face tap rates its category', () => {
    // Page and controller each get their own equal entry model, and just the page body is
    // rendered.
    const page = new RateExperienceScreen(entry(), new WriteAReviewController(entry(), service().s));
    render(<>{page.buildBody()}</>);
    const categories = () =>
      Array.from(document.querySelectorAll('[data-vl-part="rate-category"]')).map((e) =>
        e.getAttribute('data-category'),
      );
    expect(categories()).toEqual(['mileage', 'maintenance']);
    fireEvent.click(screen.getByRole('button', { name: 'mileage 4 / 5' }));
    expect(categories()).toEqual(['mileage', 'maintenance']);
    // The label differs from the category id: the button is named by the text key
    // "maintenance_cost", while its data-category is "maintenance".
    fireEvent.click(screen.getByRole('button', { name: 'maintenance_cost 2 / 5' }));
    expect(categories()).toEqual(['mileage', 'maintenance', 'safety', 'feature', 'comfort', 'performance']);
    // With a rating of 4 the first four faces share one asset. Matching on the end of the path
    // leaves the asset folder out of the test.
    expect(
      Array.from(document.querySelectorAll('[data-category="mileage"] [data-vl-part="rating-face"]')).map(
        (f) => f.getAttribute('data-asset'),
      ),
    ).toEqual(
      [
        'selected_rate4.svg',
        'selected_rate4.svg',
        'selected_rate4.svg',
        'selected_rate4.svg',
        'unselected_rate5.svg',
      ].map((a) => expect.stringMatching(new RegExp(`${a}$`))),
    );
  });

  it('the sixth rating opens the submit page once, a change within the second does not open it again; continue shows after 1 s', async () => {
    // Must come before the ratings, because the sixth one starts the delay; a timer started on the
    // real clock would not follow advanceTimersByTime.
    vi.useFakeTimers();
    const c = new WriteAReviewController(entry(), service().s);
    rateAll(c, [5, 4, 4, 3, 5, 2]);
    // Changes a rating while the delay is still running; the single opened page below shows that
    // this does not navigate again.
    act(() => c.setValue(RateCategory.comfort, 3));
    expect(env.opened.map((r) => r.name)).toEqual(['submit_review_screen']);
    expect(c.showContinue).toBe(false);
    // Stops one millisecond short of the delay, so the next step pins the exact moment at which
    // the button appears.
    act(() => vi.advanceTimersByTime(CONTINUE_DELAY_MS - 1));
    expect(c.showContinue).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(c.showContinue).toBe(true);
    // After the delay a changed rating still opens nothing, so the count stays at one.
    act(() => c.setValue(RateCategory.safety, 1));
    expect(env.opened).toHaveLength(1);
  });

  // The first row adds up to 23, and 23 / 6 = 3.8333…, shown as 3.8. The analytics label keeps the
  // unrounded mean and just adds ".0" to a whole number, as in 24 / 6 = 4.
  it.each([
    [[5, 4, 4, 3, 5, 2], '3.8', '3.8333333333333335'],
    [[5, 5, 5, 5, 5, 4], '4.8', '4.833333333333333'],
    [[4, 4, 4, 4, 4, 4], '4.0', '4.0'],
    [[1, 1, 1, 1, 1, 2], '1.2', '1.1666666666666667'],
  ])('ratings %j: mean shown and sent %s, analytics label %s', (values, shown, label) => {
    // The sixth rating navigates, so this controller gets a navigator that does nothing, and the
    // table runs without opening pages.
    const c = new WriteAReviewController(
      entry(),
      service().s,
      () => ({ navigateTo: () => undefined }) as unknown as AppNavigationController,
    );
    ALL.forEach((cat, i) => c.setValue(cat, values[i]));
    expect([meanText(c.average()), meanLabel(c.average())]).toEqual([shown, label]);
    c.dispose();
  });
});

describe('the submit page', () => {
  // Exactly the shortest description the submit button accepts.
  const LONG = 'x'.repeat(100);

  // Builds a fully rated, registered controller and the submit page on top of it. The controller
  // must be registered before the page is constructed, as the page takes no arguments. It stays
  // usable after dispose(): the tests go on setting texts and submitting through it.
  function submitPage(signedIn = true) {
    const svc = service();
    const c = InstanceRegistry.put(new WriteAReviewController(entry(), svc.s, () => nav()));
    ALL.forEach((cat) => c.setValue(cat, 5));
    c.dispose();
    // Rating all six categories has already opened the submit page; clearing the log leaves just
    // what the test itself opens.
    env.opened.length = 0;
    if (signedIn) {
      AppData.userId = 'acc-1001';
      AppData.userName = 'Asha Varman';
    }
    AppData.userMobile = '9876543210';
    // The city id is held as a string here but goes out as the number 422 in the request.
    AppData.newVehicleCity = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422' });
    return { ...svc, c, page: new SubmitReviewScreen() };
  }

  // Pins both minimums, 100 characters of description and 10 of title: one character less in
  // either keeps the button disabled.
  it.each([
    ['99 + 10 characters', 'x'.repeat(99), 'y'.repeat(10), false],
    ['100 + 10', LONG, 'y'.repeat(10), true],
    ['100 + 9', LONG, 'y'.repeat(9), false],
  ])('%s: enabled %s', (_t, description, title, enabled) => {
    const { c, page } = submitPage();
    c.setDescription(description);
    c.setTitle(title);
    expect(page.isEnable()).toBe(enabled);
  });

  it('trailing blanks count until the tap trims them: then nothing is sent and the button stays disabled', async () => {
    const { c, page, sent } = submitPage();
    // 98 letters and two blanks make 100, which enables the button; the tap trims this to 98,
    // below the minimum, so not even the check is called.
    c.setDescription(`${'x'.repeat(98)}  `);
    c.setTitle('A fine car!');
    expect(page.isEnable()).toBe(true);
    await page.submitTapped();
    expect([c.description.length, page.isEnable(), sent]).toEqual([98, false, []]);
  });

  it('signed out: the sign-in page opens; its true answer runs the check with the user just stored, then the submission', async () => {
    const { c, page, sent } = submitPage(false);
    c.setDescription(LONG);
    c.setTitle('A fine car!');
    // Not awaited yet: the tap waits for the sign-in page's result, which the test supplies
    // further down, so awaiting here would never finish.
    const tap = page.submitTapped();
    await env.settle();
    expect(env.opened).toEqual([{ name: 'login_screen', args: { intentSource: 'WriteReview' } }]);
    // The user is stored before the page is popped, because the request fields are read once the
    // sign-in has answered.
    AppData.userId = 'acc-1002';
    AppData.userName = 'Kabir Sethi';
    AppData.userEmail = 'kabir@example.test';
    nav().navigateTo(AppNavigationSpec.pop(true));
    await tap;
    await env.settle();
    expect(sent.map((s) => s.call)).toEqual(['check', 'submit']);
    // The check carries the user, the car and the texts, but no ratings.
    expect(sent[0].fields).toEqual({
      carModelName: 'Marlow Swiftline',
      cityId: 422,
      modelId: 101,
      userName: 'Kabir Sethi',
      mobileNumber: '9876543210',
      emailId: 'kabir@example.test',
      otherComment: LONG,
      title: 'A fine car!',
    });
    // The submission adds the ratings as numbers, while the overall mean is sent as text, "5.0".
    // toMatchObject tests just the listed fields.
    expect(sent[1].fields).toMatchObject({
      fuelEconomy: 5,
      value: 5,
      appearance: 5,
      overAllSatisfaction: '5.0',
      brandSlug: 'marlow',
      modelSlug: 'swiftline',
    });
    const thanks = env.opened.at(-1)!;
    expect(thanks.name).toBe('thanks_review_screen');
    expect(thanks.args.dataModel).toEqual(
      new SubmitDataModel('Marlow Swiftline', LONG, 'A fine car!', 5, 'write_review_screen', 'Kabir Sethi'),
    );
    expect(env.clicks().at(-1)).toMatchObject({
      label_name: 'Submit Your Review/5.0',
      pageType: 'WriteReviewDescriptionScreen',
      section_name: 'Marlow Swiftline',
    });
  });

  // The answer must be exactly true: 'yes' is truthy and still sends nothing.
  it.each([
    ['a sign-in left without success', null],
    ['a sign-in answering something else', 'yes'],
  ])('%s sends nothing', async (_t, result) => {
    const { c, page, sent } = submitPage(false);
    c.setDescription(LONG);
    c.setTitle('A fine car!');
    const tap = page.submitTapped();
    await env.settle();
    nav().navigateTo(AppNavigationSpec.pop(result));
    await tap;
    expect(sent).toEqual([]);
  });

  it("a failed check after a successful one stops the submission and says so; a refused check shows the server's message", async () => {
    const { c, page, sent, answers } = submitPage();
    c.setDescription(LONG);
    c.setTitle('A fine car!');
    // Just the submission is queued, so the check before it gets the default success and the
    // refusal comes from the second call.
    answers.submit.push(ApiResponse.withData(new ReviewResponseModel(false, 'Please check the text')));
    await page.submitTapped();
    expect(overlayStore.entries.at(-1)?.snackbar?.message).toBe('Please check the text');
    // An earlier successful check is not reused. Each tap checks again, and this failure ends the
    // second tap before a submission; the user sees the generic text key, not the exception's
    // message.
    answers.check.push(ApiResponse.withError(new Exception('offline')));
    await page.submitTapped();
    expect(sent.map((s) => s.call)).toEqual(['check', 'submit', 'check']);
    expect(overlayStore.entries.at(-1)?.snackbar?.message).toBe('generic_err_string');
    answers.check.push(ApiResponse.withData(new ReviewResponseModel(false, 'Already reviewed')));
    await page.submitTapped();
    expect(sent.map((s) => s.call)).toEqual(['check', 'submit', 'check', 'check']);
    expect(overlayStore.entries.at(-1)?.snackbar?.message).toBe('Already reviewed');
  });
});

describe('closing the thank-you page', () => {
  async function stack(names: string[]) {
    for (const n of names) nav().navigateTo(AppNavigationSpec.push(n, { n }));
    await env.settle();
  }
  // Route names from the bottom of the stack to the top, so the home route "/" comes first.
  const names = () => nav().routes.map((r) => r.settings.name);

  // With the source on the stack, everything above it goes, even pages outside the flow such as
  // user_review_listing. Without it, or with an empty source, just the rating, submit and
  // thank-you pages go, and the page beneath them stays.
  it.each([
    [
      'the source page is on the stack',
      ['write_review_screen', 'rate_vehicle', 'submit_review_screen', 'thanks_review_screen'],
      'write_review_screen',
      ['/', 'write_review_screen'],
    ],
    [
      'pages above the source page go too',
      ['model_detail', 'user_review_listing', 'rate_vehicle', 'submit_review_screen', 'thanks_review_screen'],
      'model_detail',
      ['/', 'model_detail'],
    ],
    [
      "no source page: the flow's own pages go",
      ['user_review_listing', 'rate_vehicle', 'submit_review_screen', 'thanks_review_screen'],
      'model_detail',
      ['/', 'user_review_listing'],
    ],
    [
      'no source given',
      ['home_screen', 'rate_vehicle', 'submit_review_screen', 'thanks_review_screen'],
      '',
      ['/', 'home_screen'],
    ],
  ])('%s', async (_t, pages, source, left) => {
    await stack(pages);
    closeReviewFlow(source);
    await env.settle();
    expect(names()).toEqual(left);
  });
});
