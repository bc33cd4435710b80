/*
 * Pins how the write-review answers are read: the duplicate check, the submission, the writing
 * tips and the two review landings. The tests feed small hand-made answers straight into the
 * mappers, with no network or installed service. The first half is about telling success from
 * refusal and choosing the message. The second half runs one shared sample answer through both
 * landing mappers, because they read the same data but build different sections from it.
 */
import { describe, expect, it } from 'vitest';
import { localizedText } from '#/commons/extensions/string';
import {
  ModelReviewViewModel,
  PopularReviewListViewModel,
} from '#/commons/ui/screens/user_review/popular_review_viewmodel';
import {
  BannerWithBrandViewModel,
  VehicleToReviewListViewModel,
} from '#/commons/ui/widgets/review_entry/review_entry_models';
import { UserReviewMapper, WriteReviewMapper } from '../user_review/user_review_landing_mapper';
import { SubmitReviewMapper, TipsMapper, ValidateReviewMapper } from './write_review_mappers';

/**
 * Looked up through the same key the mappers use, so the expectations hold whatever the wording of
 * the text is.
 */
const generic = localizedText('generic_err_string');

describe('duplicate check and submission answers', () => {
  // The flag is converted to a boolean, so 'TRUE', 1 and '1' all count as a duplicate and '0' does
  // not. The server's message matters only on refusal: in the last row msg 'x' is dropped and the
  // result carries an empty text.
  it.each([
    ['no data', {}, false, generic],
    ['not a duplicate', { data: { isReviewDuplicate: false } }, true, ''],
    ['duplicate "true" without a message', { data: { isReviewDuplicate: 'TRUE', msg: '' } }, false, generic],
    [
      "duplicate 1 with the server's message",
      { data: { isReviewDuplicate: 1, msg: 'Already reviewed' } },
      false,
      'Already reviewed',
    ],
    ['duplicate "1"', { data: { isReviewDuplicate: '1' } }, false, generic],
    ['"0" is no duplicate', { data: { isReviewDuplicate: '0', msg: 'x' } }, true, ''],
  ])('check: %s', (_t, json, ok, msg) => {
    // The spread gives a plain object of the response's own fields, so an extra defined field
    // fails a row just as a wrong value does.
    expect({ ...new ValidateReviewMapper().toViewModel(json) }).toEqual({ isSuccess: ok, msg });
  });

  // Success depends on the id being present, not on its being truthy: 0 and '' pass, while null is
  // refused like a missing id. A plain truthiness test in the mapper would break those two rows.
  it.each([
    ['no data', { data: 'x' }, false, generic],
    ['a review id', { data: { reviewId: 123 } }, true, ''],
    ['a review id of 0', { data: { reviewId: 0 } }, true, ''],
    ['an empty review id', { data: { reviewId: '' } }, true, ''],
    ['refused with a message', { data: { msg: 'Text too short' } }, false, 'Text too short'],
    ['refused without one', { data: { reviewId: null } }, false, generic],
  ])('submission: %s', (_t, json, ok, msg) => {
    expect({ ...new SubmitReviewMapper().toViewModel(json) }).toEqual({ isSuccess: ok, msg });
  });

  it('tips: title and texts; a missing object gives none; a tip that is not a text makes the answer unreadable', () => {
    const t = new TipsMapper().toViewModel({ data: { tips: { title: 'Tips', list: ['a', 'b'] } } });
    expect([t.title, t.tips]).toEqual(['Tips', ['a', 'b']]);
    // A list of the wrong type counts as no tips, unlike a wrong entry inside a real list, which
    // throws below.
    expect(new TipsMapper().toViewModel({ data: { tips: { title: 'T', list: 'x' } } }).tips).toEqual([]);
    expect(new TipsMapper().toViewModel({ data: {} }).title).toBe('');
    // The valid 'a' before the 3 is lost too: the error leaves the mapper before any model is
    // built.
    expect(() => new TipsMapper().toViewModel({ data: { tips: { list: ['a', 3] } } })).toThrow();
  });
});

describe("the review landings' answer", () => {
  // The id is a parameter of unknown type so that a text, a number and a missing value can be
  // tried.
  const vehicle = (id: unknown) => ({
    image: 'i.svg',
    modelName: 'Orbis',
    modelSlug: 'orbis',
    brandSlug: 'arvane',
    id,
  });
  // Several values deliberately have another type than the view model's: rating and reviewCount
  // are texts and isReadMore is a number. The 'junk' entry is there to be skipped.
  const full = {
    data: {
      writeReviewButtonText: 'Review now',
      bannerImagePath: '/b.svg',
      userReviews: {
        title: 'Popular',
        list: [
          {
            id: 5,
            reviewSlug: '/r/5',
            image: 'p.svg',
            name: 'Orbis',
            modelSlug: 'orbis',
            brandSlug: 'arvane',
            title: 'Good',
            description: '<b>x</b>',
            ctaText: 'All',
            publishedAt: '1 Dec',
            rating: '4.5',
            isReadMore: 1,
            reviewCount: '12',
          },
          'junk',
        ],
      },
      popularReviews: { title: 'Review yours', list: [vehicle('123'), vehicle(undefined)] },
    },
  };

  it('user-review landing: banner, popular reviews (the review count in noOfViewer), vehicles tracked for its page', () => {
    const vm = new UserReviewMapper().toViewModel(full);
    expect(vm.writeReviewButtonText).toBe('Review now');
    // The cast checks nothing at run time; the positions rely on the order banner, reviews,
    // vehicles, which the section table below verifies.
    const [banner, strip, vehicles] = vm.sections as [
      BannerWithBrandViewModel,
      PopularReviewListViewModel,
      VehicleToReviewListViewModel,
    ];
    expect([banner.banner.bannerImagePath, banner.search.hintText]).toEqual(['/b.svg', 'e.g. kestrel']);
    const r = strip.items[0] as ModelReviewViewModel;
    // Two entries go in and one comes out, since 'junk' is not an object. The count '12' becomes
    // 12, the rating '4.5' becomes 4.5 and the flag 1 becomes true.
    expect([
      strip.title,
      strip.items.length,
      r.modelName,
      r.date,
      r.noOfViewer,
      r.rating,
      r.isReadMore,
      r.ctaText,
      r.isFullReviewLoaded,
    ]).toEqual(['Popular', 1, 'Orbis', '1 Dec', 12, 4.5, true, 'All', false]);
    // A vehicle without an id is kept, with id 0, rather than dropped.
    expect(vehicles.items.map((v) => [v.id, v.trackingModel?.pageType])).toEqual([
      [123, 'UserReviewLandingScreen'],
      [0, 'UserReviewLandingScreen'],
    ]);
  });

  // Each row names the sections of the user-review landing first, then those of the write-review
  // landing. The first landing keeps its banner and review strip even without data; the second has
  // no sections then. Vehicles appear only when their list has entries.
  it.each([
    [
      'data without reviews or vehicles',
      { data: {} },
      ['BannerWithBrandViewModel', 'PopularReviewListViewModel'],
      ['BannerWithBrandViewModel'],
    ],
    [
      'an empty vehicle list',
      { data: { popularReviews: { title: 't', list: [] } } },
      ['BannerWithBrandViewModel', 'PopularReviewListViewModel'],
      ['BannerWithBrandViewModel'],
    ],
    [
      'a vehicle list that is not a list',
      { data: { popularReviews: { list: 'x' } } },
      ['BannerWithBrandViewModel', 'PopularReviewListViewModel'],
      ['BannerWithBrandViewModel'],
    ],
    ['no data at all', {}, ['BannerWithBrandViewModel', 'PopularReviewListViewModel'], []],
    [
      'everything',
      full,
      ['BannerWithBrandViewModel', 'PopularReviewListViewModel', 'VehicleToReviewListViewModel'],
      ['BannerWithBrandViewModel', 'VehicleToReviewListViewModel'],
    ],
  ])('%s: the sections of each landing', (_t, json, user, write) => {
    // Comparing class names checks both the kinds of section and their order.
    expect(new UserReviewMapper().toViewModel(json).sections.map((s) => s.constructor.name)).toEqual(user);
    expect(new WriteReviewMapper().toViewModel(json).sections.map((s) => s.constructor.name)).toEqual(write);
  });

  it('write-review landing: its own tracking page and the localised label without a button text; a bad popular list is not read', () => {
    const vm = new WriteReviewMapper().toViewModel({
      data: { popularReviews: { list: [vehicle(7)] }, userReviews: 'unreadable' },
    });
    expect(vm.writeReviewButtonText).toBe(localizedText('write_a_review'));
    expect((vm.sections[1] as VehicleToReviewListViewModel).items[0].trackingModel?.pageType).toBe(
      'WriteAReviewLandingScreen',
    );
    // The same value that the write-review mapper passed over above makes this one throw, because
    // it does read userReviews.
    expect(() => new UserReviewMapper().toViewModel({ data: { userReviews: 'unreadable' } })).toThrow();
  });
});
