/*
 * Tests the shared helpers for numbers, texts, shortlists and time-based prompts. Each test starts
 * with fresh in-memory preferences and reset application data, so stored values come only from the
 * test itself. The time rules are driven by setting the app clock, calling the rule, moving the
 * clock and calling again. Several rules write to the store when they answer true, so the order of
 * calls within a test is part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '../app_data';
import { RemoteConfigService } from '../remote_config/remote_config_service';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { FakeRemoteConfig } from '#/platform/remote_config/fake_remote_config';
import { remoteConfigSlot } from '#/platform/remote_config/remote_config_slot';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { setCurrentLanguageCode } from '../locale/language_state';
import { resetClock, setClock } from './clock';
import { ModelStatus } from './model_status';
import { ShortListType, shortListTypeString } from './shortlist_type';
import {
  displayPriceText,
  buildReviewHtml,
  formatEnIn,
  getCommaFormattedNumber,
  getReviewCountString,
  getWeakDay,
  isShortlisted,
  isValidEmail,
  mapModelStatus,
  pluralKey,
  ratingText,
  saveF8TokenTime,
  saveShortlists,
  saveSoftUpdateTime,
  shouldHitAutoLoginBeforeF8Calls,
  shouldShowOnBoarding,
  shouldShowRatingDialog,
  shouldShowSoftUpdateDialog,
} from './utility';

/**
 * Looked up on each call instead of being kept in a constant, because the manager is reset before
 * every test.
 */
const prefs = () => SharedPreferencesManager.instance;
const HOUR = 3_600_000;

beforeEach(async () => {
  SharedPreferencesManager.resetForTesting();
  // The manager is initialised anew after its reset, with a memory backend and a fake secure
  // store, so nothing persists between tests.
  await prefs().initialize({ backend: new MemoryPreferencesBackend(), secureStore: new FakeSecureStore() });
  AppData.resetForTesting();
  RemoteConfigService.resetForTesting();
});

afterEach(() => {
  resetClock();
  remoteConfigSlot.reset();
});

describe('en_IN numbers', () => {
  // The rows cover grouping, rounding and exponents. 999.9995 keeps three fraction digits and the
  // fourth is 5, so 999999 is bumped to 1000000, which splits into 1000 and 000 and prints
  // "1,000". -0.0004 rounds to zero and loses its sign. 1e21 prints with an exponent, so its
  // digits are first written out as a 1 and 21 zeros.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [99999, '99,999'],
    [100000, '1,00,000'],
    [1234567, '12,34,567'],
    [123456789, '12,34,56,789'],
    [-1234567, '-12,34,567'],
    [1234.5, '1,234.5'],
    [1234.56789, '1,234.568'],
    [2.0005, '2.001'],
    [999.9995, '1,000'],
    [-0.0004, '0'],
    [-2.0005, '-2.001'],
    [1.1, '1.1'],
    [1e21, '1,00,00,00,00,00,00,00,00,00,000'],
    [1.5e-7, '0'],
  ])('getCommaFormattedNumber(%s) = %j', (n, out) => {
    expect(getCommaFormattedNumber(n)).toBe(out);
  });

  it('rounds halves away from zero at the chosen precision', () => {
    expect(formatEnIn(2.5, 0)).toBe('3');
    expect(formatEnIn(-2.5, 0)).toBe('-3');
    // The carry runs from the fraction into the integer part: 999999 becomes 1000000, giving
    // 100000 and a fraction of 0 that is stripped, and the extra digit opens a new group.
    expect(formatEnIn(99999.95, 1)).toBe('1,00,000');
    expect(formatEnIn(0.125, 2)).toBe('0.13');
  });

  // Only a leading rupee sign with some text after it is respaced, so the lone sign stays as it is
  // and gains no trailing blank.
  it.each([
    ['₹19.99 Lakh', '₹ 19.99 Lakh'],
    ['₹ 10.89 Lakh', '₹ 10.89 Lakh'],
    ['₹  5.99 - 7.49 Lakh*', '₹ 5.99 - 7.49 Lakh*'],
    ['7.5 Lakh', '7.5 Lakh'],
    ['', ''],
    ['₹', '₹'],
  ])('displayPriceText(%j) = %j', (text, out) => {
    expect(displayPriceText(text)).toBe(out);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['asha.rao@example.com', true],
    ['a@b.co', true],
    ['first.last+tag@mail.velantra.example', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.1.10]', true],
    ['user@sub-domain.example.org', true],
    ['plain', false],
    ['a@b', false],
    ['a@b.c', false],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a b@example.com', false],
    ['a@exa mple.com', false],
    ['a@example.com ', false],
    ['a@b@example.com', false],
    ['a@[1.2.3]', false],
    ['a@example.c0m', false],
  ])('%j → %s', (text, ok) => {
    expect(isValidEmail(text)).toBe(ok);
  });
});

describe('review texts and model status', () => {
  it('buildReviewHtml appends the read-more marker only when asked', () => {
    expect(buildReviewHtml(false, 'Great <b>mileage</b>')).toBe('Great <b>mileage</b>');
    // With no texts loaded, the localised marker comes out as its own key, `read_more_html`.
    expect(buildReviewHtml(true, 'Great')).toBe(
      '<p>Great <span style="font-weight: 600;">read_more_html</span></p>',
    );
  });

  // The number or its text decides between singular and plural, and null counts as zero. The nouns
  // here are localisation keys, since no texts are loaded.
  it.each([
    [0, ''],
    ['0', ''],
    [null, ''],
    [1, '1 review'],
    ['1', '1 review'],
    [25, '25 reviews'],
  ])('getReviewCountString(%j) = %j (texts not loaded: keys)', (count, out) => {
    expect(getReviewCountString(count)).toBe(out);
  });

  it('getReviewCountString fails on a count that is not a number', () => {
    expect(() => getReviewCountString('many')).toThrow();
  });

  // Matching ignores case, and a text outside the known ones falls back to launched, as do empty
  // and null.
  it.each([
    ['launched', ModelStatus.launched],
    ['CURRENT', ModelStatus.launched],
    ['Upcoming', ModelStatus.upcoming],
    ['expired', ModelStatus.expired],
    ['Discontinued', ModelStatus.expired],
    ['', ModelStatus.launched],
    [null, ModelStatus.launched],
    ['soon', ModelStatus.launched],
  ])('mapModelStatus(%j) = %s', (v, out) => {
    expect(mapModelStatus(v)).toBe(out);
  });
});

describe('shortlist store', () => {
  it('maps every type to its stored text and refuses others', () => {
    expect(Object.values(ShortListType).map(shortListTypeString)).toEqual([
      'newCar',
      'usedCar',
      'newCarVariant',
      'newBike',
      'newBikeVariant',
    ]);
    // The cast gets a value outside the enumeration past the compiler, to reach the run-time
    // check.
    expect(() => shortListTypeString('truck' as ShortListType)).toThrow('no string mapping found for truck');
  });

  it('saves the lists, counts all types and answers per type', async () => {
    // The count is 2 + 1 + 0 = 3: `other` is no shortlist type, so its two entries are stored but
    // not counted.
    await saveShortlists({ newCar: ['m1', 'm2'], newCarVariant: [301], newBike: [], other: ['x', 'y'] });
    expect(AppData.shortlistCount).toBe(3);
    expect(prefs().getMap('shortlists')).toEqual({
      newCar: ['m1', 'm2'],
      newCarVariant: [301],
      newBike: [],
      other: ['x', 'y'],
    });
    expect(isShortlisted(ShortListType.newCar, 'm2')).toBe(true);
    expect(isShortlisted(ShortListType.newCar, 'm3')).toBe(false);
    // The stored id is the number 301 and the question is the text "301"; ids match by their text.
    expect(isShortlisted(ShortListType.newCarVariant, '301')).toBe(true);
    expect(isShortlisted(ShortListType.usedCar, 'm1')).toBe(false);
    expect(isShortlisted(ShortListType.newBike, 'm1')).toBe(false);

    // A save replaces the whole stored map and does not merge, so "m1" is gone and the count falls
    // from 3 to 1.
    await saveShortlists({ newCar: ['m2'] });
    expect(AppData.shortlistCount).toBe(1);
    expect(isShortlisted(ShortListType.newCar, 'm1')).toBe(false);
    expect(isShortlisted(ShortListType.newCar, 'm2')).toBe(true);
  });

  it('is false when nothing or something unreadable is stored', async () => {
    expect(isShortlisted(ShortListType.newCar, 'm1')).toBe(false);
    await prefs().set('shortlists', 'not json');
    expect(isShortlisted(ShortListType.newCar, 'm1')).toBe(false);
    // The value under `newCar` is a plain text equal to the id, yet it does not count because only
    // an array is searched.
    await prefs().set('shortlists', { newCar: 'm1' });
    expect(isShortlisted(ShortListType.newCar, 'm1')).toBe(false);
  });
});

describe('time rules', () => {
  // Months are zero-based in this constructor, so this is 5 January 2024 at 10:00 local time.
  const t0 = new Date(2024, 0, 5, 10, 0, 0).getTime();

  // Elapsed time is cut to whole hours: 2 hours 59 minutes count as 2 and stay below the limit of
  // 3, while exactly 3 hours reach it.
  it.each([
    [0, false],
    [2 * HOUR + 59 * 60_000, false],
    [3 * HOUR, true],
    [30 * HOUR, true],
  ])('account token refreshed %s ms ago: auto sign-in first = %s', async (ago, due) => {
    setClock(t0);
    await saveF8TokenTime();
    setClock(t0 + ago);
    expect(shouldHitAutoLoginBeforeF8Calls()).toBe(due);
  });

  // This rule asks for more than 48 whole hours, unlike the token rule, which accepts its limit
  // itself. One millisecond short of 49 hours still counts as 48, so the first due moment is 49
  // hours.
  it.each([
    [48 * HOUR, false],
    [49 * HOUR - 1, false],
    [49 * HOUR, true],
  ])('flexible update offered %s ms ago: offer again = %s', async (ago, due) => {
    setClock(t0);
    await saveSoftUpdateTime();
    setClock(t0 + ago);
    expect(shouldShowSoftUpdateDialog()).toBe(due);
  });

  it('both rules are due when nothing is stored', () => {
    expect(shouldHitAutoLoginBeforeF8Calls()).toBe(true);
    expect(shouldShowSoftUpdateDialog()).toBe(true);
  });

  it('on-boarding: first start, not at day 14, again at day 15; never for a signed-in user', () => {
    setClock(new Date(2024, 0, 5, 9, 0));
    expect(shouldShowOnBoarding()).toBe(true);
    // The rule starts its write without awaiting it, so this read also shows that the stored value
    // is visible at once.
    expect(prefs().getString('onBoardingTime')).toBe('2024-01-05T09:00:00.000');
    expect(shouldShowOnBoarding()).toBe(false);
    setClock(new Date(2024, 0, 19, 9, 0));
    expect(shouldShowOnBoarding()).toBe(false);
    // One minute before the fifteenth full day: 14 days, 23 hours and 59 minutes are cut to 14, so
    // the offer is not yet due.
    setClock(new Date(2024, 0, 20, 8, 59));
    expect(shouldShowOnBoarding()).toBe(false);
    setClock(new Date(2024, 0, 20, 9, 0));
    expect(shouldShowOnBoarding()).toBe(true);
    // By 1 April the interval since the last offer on 20 January is long over, so only the
    // signed-in user can explain the false answer.
    AppData.userId = 'u-17';
    setClock(new Date(2024, 3, 1));
    expect(shouldShowOnBoarding()).toBe(false);
  });

  it('on-boarding treats an unreadable stored time as none', async () => {
    await prefs().set('onBoardingTime', 'garbage');
    setClock(new Date(2024, 0, 5, 9, 0));
    expect(shouldShowOnBoarding()).toBe(true);
    // The unreadable text has been overwritten with the current time, so the next calls measure
    // the interval normally.
    expect(prefs().getString('onBoardingTime')).toBe('2024-01-05T09:00:00.000');
  });

  describe('rating prompt (defaults: saturday and sunday, next open after 14 days)', () => {
    const sunday = new Date(2024, 0, 7, 18, 0); // Sunday 7 January 2024
    const saturday = new Date(2024, 0, 6, 18, 0);

    it('weekday names', () => {
      setClock(sunday);
      expect(getWeakDay()).toBe('sunday');
      setClock(new Date(2024, 0, 8));
      expect(getWeakDay()).toBe('monday');
    });

    // The session number must equal 2, so the third start of the day is refused just like the
    // first. The day is recorded only when the rule answers true.
    it('shows on the second start of a Sunday only', async () => {
      setClock(sunday);
      await prefs().set('appSessionCount', 1);
      expect(shouldShowRatingDialog()).toBe(false);
      await prefs().set('appSessionCount', 2);
      expect(shouldShowRatingDialog()).toBe(true);
      expect(prefs().getString('lastAskedForRating')).toBe('07.01.2024');
      await prefs().set('appSessionCount', 3);
      expect(shouldShowRatingDialog()).toBe(false);
    });

    it('not on a weekday outside the list, never after a rating', async () => {
      await prefs().set('appSessionCount', 2);
      setClock(new Date(2024, 0, 8, 18, 0)); // Monday
      expect(shouldShowRatingDialog()).toBe(false);
      setClock(sunday);
      await prefs().set('isRatedApp', true);
      expect(shouldShowRatingDialog()).toBe(false);
      // Still null because both refusals, the wrong weekday and the rating already given, return
      // before the day is written.
      expect(prefs().getString('lastAskedForRating')).toBeNull();
    });

    it('after the e-mail choice on a Saturday: only exactly 14 days later', async () => {
      await prefs().set('appSessionCount', 2);
      setClock(saturday);
      expect(shouldShowRatingDialog()).toBe(true);
      // A stored false differs from no value: it switches on the waiting period, counted from the
      // recorded 06.01.2024, so the next allowed day is 20.01.2024.
      await prefs().set('isRatedApp', false);
      // The weekend days fail because they are not the computed day, and the 21st shows that a
      // later day does not make up for a missed one. The 19th already fails the weekday check.
      // Refusals write nothing, so the recorded day stays put throughout the loop.
      for (const day of [7, 13, 14, 19, 21]) {
        setClock(new Date(2024, 0, day, 18, 0)); // 7, 13, 14, 21: Sunday / Saturday / Sunday / Sunday; 19 Friday
        expect(shouldShowRatingDialog()).toBe(false);
      }
      setClock(new Date(2024, 0, 20, 18, 0)); // Saturday, 14 days after
      expect(shouldShowRatingDialog()).toBe(true);
      expect(prefs().getString('lastAskedForRating')).toBe('20.01.2024');
    });

    // `isRatedApp` is never stored here, so the waiting period does not apply and the prompt
    // returns on the very next day.
    it('a prompt left unanswered comes again on the next qualifying day', async () => {
      await prefs().set('appSessionCount', 2);
      setClock(saturday);
      expect(shouldShowRatingDialog()).toBe(true);
      setClock(sunday);
      expect(shouldShowRatingDialog()).toBe(true);
    });

    it('follows the configured days, untrimmed', async () => {
      // The fake is placed in the slot before `init`, so that the service finds it there when it
      // starts.
      remoteConfigSlot.set(
        new FakeRemoteConfig(null, { RateDialogDays: 'monday, sunday', RateDialogNextOpenDays: 7 }),
      );
      await RemoteConfigService.instance.init();
      await prefs().set('appSessionCount', 2);
      setClock(sunday);
      // The configured entry after the comma keeps its leading blank, so " sunday" does not equal
      // "sunday" and the prompt stays away.
      expect(shouldShowRatingDialog()).toBe(false);
      setClock(new Date(2024, 0, 8, 18, 0));
      expect(shouldShowRatingDialog()).toBe(true);
      await prefs().set('isRatedApp', false);
      // Seven days after the prompt of 8 January is 15 January, again a Monday, so both the
      // interval and the weekday fit.
      setClock(new Date(2024, 0, 15, 18, 0));
      expect(shouldShowRatingDialog()).toBe(true);
    });
  });
});

describe('ratingText', () => {
  // Ratings are rounded to two decimals first: 29 / 6 becomes 4.83, and 4.999 becomes 5, which
  // then gets its ".0". A value that is not a number is shown as zero.
  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
    [4.25, '4.25'],
    [0, '0.0'],
    [3.6 + 0.2, '3.8'], // 3.8000000000000003: noise of the arithmetic, never on screen
    [29 / 6, '4.83'],
    [4.999, '5.0'],
    [Number.NaN, '0.0'],
  ])('%s is shown as %s', (rating, text) => expect(ratingText(rating)).toBe(text));
});

describe('pluralKey', () => {
  // The language is shared state, so it is set back to English before other tests run.
  afterEach(() => setCurrentLanguageCode('en'));

  it.each([
    ['en', 0, 'answers'],
    ['en', 1, 'answer'],
    ['en', 2, 'answers'],
    ['hi', 0, 'answer'], // Hindi names none with the singular
    ['hi', 1, 'answer'],
    ['hi', 5, 'answers'],
  ])('%s: %i → %s', (lang, count, key) => {
    setCurrentLanguageCode(lang);
    expect(pluralKey(count, 'answer', 'answers')).toBe(key);
  });
});
