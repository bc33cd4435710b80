/*
 * Checks the validity text of an offer and the taps on its card. The text cases pass a fixed
 * moment or set the app clock, so they do not depend on the day they run. The card cases render a
 * widget and compare the routes recorded by the content environment, which is set up afresh before
 * each test and torn down after it. English is loaded once beforehand because the expected texts
 * are the translated ones.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '#/commons/locale/localizations';
import { setClock } from '#/commons/utils/clock';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import {
  setUpContentEnv,
  tearDownContentEnv,
  type ContentTestEnv,
} from '../content_common/testing/content_test_env';
import { offerDaysLeft, offerValidityText, parseOfferEnd } from './offer_validity';
import { OffersViewModel } from './offers_viewmodel';
import { OffersWidget } from './offers_widget';

let env: ContentTestEnv;
beforeAll(async () => {
  await AppLocalizations.instance.loadLanguage('en');
});
beforeEach(async () => {
  env = await setUpContentEnv();
});
afterEach(() => tearDownContentEnv());

describe('the days-left text of an offer', () => {
  // 8 May 2026, 23:30 local time: late in the day, so that counting hours instead of days would be off by one.
  const at = new Date(2026, 4, 8, 23, 30);

  // From 8 May the first two ends are 1 and 10 calendar days away and give a count. The same day
  // gives 0 and 1 May gives -7, both below the limit of 1, so the answer's own text is used. The
  // last three do not parse: 30 February has the right shape, but Date rolls it over to 2 March
  // and the month check rejects it.
  it.each([
    { end: '2026-05-09', unit: 'days_left' as const, text: '1 days left' },
    { end: '2026-05-18', unit: 'days_remaining' as const, text: '10 days remaining' },
    { end: '2026-05-08', unit: 'days_left' as const, text: 'Valid till 8 May' },
    { end: '2026-05-01', unit: 'days_left' as const, text: 'Valid till 8 May' },
    { end: '', unit: 'days_left' as const, text: 'Valid till 8 May' },
    { end: 'soon', unit: 'days_left' as const, text: 'Valid till 8 May' },
    { end: '2026-02-30', unit: 'days_left' as const, text: 'Valid till 8 May' },
  ])('ending "$end" reads "$text"', ({ end, unit, text }) => {
    expect(offerValidityText(end, 'Valid till 8 May', unit, at)).toBe(text);
  });

  it('follows the app clock, changing at midnight', () => {
    const end = parseOfferEnd('2026-05-10')!;
    // `offerDaysLeft` is called without a moment, so it reads this clock. Both sides are cut to
    // the start of their day: one minute past midnight on 8 May still counts 2 days to 10 May, and
    // 23:59 on 9 May still counts 1.
    setClock(new Date(2026, 4, 8, 0, 1));
    expect(offerDaysLeft(end)).toBe(2);
    setClock(new Date(2026, 4, 9, 23, 59));
    expect(offerValidityText('2026-05-10', 'x', 'days_left')).toBe('1 days left');
    // One minute later the count is 0, so the text switches to the fallback exactly at midnight.
    setClock(new Date(2026, 4, 10, 0, 0));
    expect(offerValidityText('2026-05-10', 'Ends today', 'days_left')).toBe('Ends today');
  });
});

/**
 * The overrides are spread last so that they win over the defaults. Without overrides the offer
 * has no lead, no validity text and an active model link.
 */
const offer = (init: ConstructorParameters<typeof OffersViewModel>[0] = {}) =>
  new OffersViewModel({
    modelName: 'Marlow Swiftline',
    brandSlug: 'marlow',
    modelSlug: 'swiftline',
    description: 'Cash discount up to ₹ 25,000',
    ...init,
  });
const lead = () => new LeadViewModel({ ctaText: 'Get offer', brandSlug: 'marlow', modelSlug: 'swiftline' });

describe('the offer card', () => {
  it('shows the clock row only with a validity text', () => {
    const { unmount } = render(new OffersWidget(offer()).toElement());
    expect(document.querySelector('[data-vl-part="offer-validity"]')).toBeNull();
    // The queries search the whole document, so the first card has to go before the second is
    // rendered.
    unmount();
    render(new OffersWidget(offer({ offerValidity: '5 days left' })).toElement());
    expect(document.querySelector('[data-vl-part="offer-validity"]')?.textContent).toBe('5 days left');
  });

  it('opens the model offers from the name; without a lead there is no button and the rest of the card does nothing', async () => {
    render(new OffersWidget(offer()).toElement());
    expect(document.querySelector('[data-vl-part="lead-button"]')).toBeNull();
    fireEvent.click(screen.getByText(/^Cash discount up to/));
    await env.settle();
    // Checked before the name is tapped, so the single entry expected later can come from the name
    // alone.
    expect(env.opened).toEqual([]);
    fireEvent.click(screen.getByText('Marlow Swiftline'));
    await env.settle();
    expect(env.opened).toEqual([
      { name: 'model_detail_offers', args: { modelSlug: 'swiftline', brandSlug: 'marlow' } },
    ]);
  });

  it('with the model link off, the name opens the lead form like the rest of the card', async () => {
    const vm = offer({ showModelLink: false, leadViewModel: lead() });
    render(new OffersWidget(vm).toElement());
    fireEvent.click(screen.getByText('Marlow Swiftline'));
    await env.settle();
    // Exactly one entry is expected, so the tap must neither open the model's offers as well nor
    // open the form twice.
    expect(env.opened).toEqual([{ name: 'leadform', args: { leadData: vm.leadViewModel } }]);
    expect(screen.getByText('Get offer')).toBeTruthy();
  });
});
