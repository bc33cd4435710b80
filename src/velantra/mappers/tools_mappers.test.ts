/*
 * Exercises the loan calculator, spare-parts and service cost mappers on small hand-built answers.
 * Each `describe` block has its own builder for a well-formed answer, and the cases vary one part
 * of it. Together they show where the mappers differ on bad input: the loan calculator answers a
 * missing section with empty lists, spare parts throws without "data", and service cost accepts
 * missing data but throws on a malformed service.
 */
import { describe, expect, it } from 'vitest';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import {
  SparePartsFooterViewModel,
  SparePartsHeaderViewModel,
  SparePartsViewModel,
} from '#/commons/ui/screens/spare_parts/spare_parts_models';
import { FormatException } from '#/commons/utils/object_conversion';
import { EmiCalculatorMapper } from './emi_calculator_mapper';
import { ServiceCostMapper } from './service_cost_mapper';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { SparePartsMapper } from './spare_parts_mapper';

/**
 * The numeric price and the price text are separate fields, so a case can change one and leave the
 * other at its default.
 */
const variant = (slug: string, fuel: string, price: unknown = 845_000, text: unknown = '8.45 Lakh') => ({
  variantShortName: slug.toUpperCase(),
  variantSlug: slug,
  variantFuelType: fuel,
  threeDigitOnROadPrice: text,
  onRoadPriceOfVariant: price,
});

describe('loan calculator answer', () => {
  // `extra` is spread beside "priceDetailSection", so "emi" and "finance" land directly under
  // "data".
  const answer = (extra: Record<string, unknown> = {}) => ({
    data: {
      priceDetailSection: [
        {
          name: 'Marlow Swiftline',
          brandSlug: 'marlow',
          modelSlug: 'swiftline',
          formTitle: 'Loan offers',
          variantDetailByFuel: {
            Petrol: [variant('lx', 'Petrol'), variant('vx', 'Petrol')],
            CNG: [variant('lx', 'CNG', 1), variant('cx', 'CNG', 'n/a')],
          },
        },
      ],
      ...extra,
    },
  });

  it('lists the variants of every fuel group once, the first entry of a slug winning', () => {
    const vm = new EmiCalculatorMapper().toViewModel(answer());
    expect(vm.modelName).toBe('Marlow Swiftline');
    // The CNG "lx" with price 1 is dropped because the Petrol "lx" came first, so 845000 stays.
    // The price "n/a" of "cx" is no number and reads 0.
    expect(vm.variants.map((v) => [v.slug, v.fuelType, v.onRoadPrice])).toEqual([
      ['lx', 'Petrol', 845_000],
      ['vx', 'Petrol', 845_000],
      ['cx', 'CNG', 0],
    ]);
  });

  it.each([
    ['8.45 Lakh', '₹ 8.45 Lakh*'],
    ['₹ 8.45 Lakh*', '₹ 8.45 Lakh*'],
    ['', ''],
  ])('a price text %j reads %j', (text, shown) => {
    // The section carries nothing but the variants, which shows that names and slugs are not
    // needed to read prices.
    const vm = new EmiCalculatorMapper().toViewModel({
      data: { priceDetailSection: [{ variantDetailByFuel: { Petrol: [variant('lx', 'Petrol', 1, text)] } }] },
    });
    // A bare text gains the rupee sign and the closing "*", a text that has both is left alone,
    // and an empty one stays empty instead of showing a lone sign.
    expect(vm.variants[0].price).toBe(shown);
  });

  it('reads the lender defaults and the finance lead; without them there are none', () => {
    const finance = { ctaText: 'Get Loan Offers', leadType: 'finance' };
    const vm = new EmiCalculatorMapper().toViewModel(
      answer({ emi: { interestRate: '9.5', months: 60 }, finance }),
    );
    // The rate arrives as the text "9.5" and is compared as a number.
    expect([vm.interestRate, vm.months]).toEqual([9.5, 60]);
    // Slugs and title come from the price section, while the button text and the lead type come
    // from "finance", whose content is also carried along as `leadData`.
    expect(vm.financeLead).toMatchObject({
      ctaText: 'Get Loan Offers',
      brandSlug: 'marlow',
      modelSlug: 'swiftline',
      title: 'Loan offers',
      leadLocation: 'EMICalculator.NCF',
      pageType: 'EMICalculator',
      leadType: LeadType.finance,
      leadData: finance,
    });
    // The tracking model has a page type of its own, different from the lead's "EMICalculator".
    expect(vm.financeLead?.trackingModel?.pageType).toBe('EMIDetailScreen');
    const bare = new EmiCalculatorMapper().toViewModel(answer());
    expect([bare.interestRate, bare.months, bare.financeLead]).toEqual([0, 0, undefined]);
  });

  it.each([
    ['no data', {}],
    ['no price section', { data: {} }],
    ['an empty price section list', { data: { priceDetailSection: [] } }],
    ['a section that is not an object', { data: { priceDetailSection: ['x'] } }],
  ])('%s gives no variants', (_t, json) => {
    // None of these answers throws, not even the section that is a plain text.
    expect(new EmiCalculatorMapper().toViewModel(json).variants).toEqual([]);
  });
});

describe('spare-parts answer', () => {
  // The heading leaves out two of the four columns on purpose of the case below, which expects a
  // blank text for a missing one.
  const table = (rows: unknown[]) => ({
    data: {
      pageTitle: { title: 'Swiftline spare parts' },
      priceTable: {
        heading: { partName: '<b>Part</b>', dealerPrice: 'Price' },
        sparePartPriceList: rows,
        condition1: 'c1',
        condition2: 'c2',
      },
    },
  });

  it('gives the heading, the rows and the footer, prices as their digits', () => {
    const vm = new SparePartsMapper().toViewModel(
      table([
        { partName: 'Bumper', dealerPrice: 1250, extraGst: 350, totalPrice: 1600 },
        { partName: 'Wiper' },
      ]),
    );
    expect(vm.title).toBe('Swiftline spare parts');
    const [head, rows, foot] = vm.viewModels;
    expect(head).toBeInstanceOf(SparePartsHeaderViewModel);
    // Markup in a heading passes through untouched, and the absent "extraGst" reads as an empty
    // text.
    expect((head as SparePartsHeaderViewModel).heading).toMatchObject({
      partName: '<b>Part</b>',
      dealerPrice: 'Price',
      extraGst: '',
    });
    // 1250 becomes "1250", with no rupee sign or digit grouping; a row with just a name keeps
    // blank prices.
    expect((rows as SparePartsViewModel).items.map((i) => [i.partName, i.dealerPrice, i.totalPrice])).toEqual(
      [
        ['Bumper', '1250', '1600'],
        ['Wiper', '', ''],
      ],
    );
    expect(foot).toBeInstanceOf(SparePartsFooterViewModel);
    expect([
      (foot as SparePartsFooterViewModel).condition1,
      (foot as SparePartsFooterViewModel).condition2,
    ]).toEqual(['c1', 'c2']);
  });

  it('without price rows there are no rows, and still the title', () => {
    const vm = new SparePartsMapper().toViewModel(table([]));
    // The answer still holds a heading and both conditions, yet they are not shown without rows.
    expect(vm.viewModels).toEqual([]);
    expect(vm.title).toBe('Swiftline spare parts');
  });

  it.each([
    ['no data object', {}],
    ['a price row that is not an object', table(['Bumper'])],
  ])('fails on %s', (_t, json) => {
    // The row list holds the text "Bumper" where an object is expected, and the whole answer fails
    // instead of skipping it.
    expect(() => new SparePartsMapper().toViewModel(json)).toThrow(FormatException);
  });
});

describe('service cost answer', () => {
  const detail = (fuelTypes: unknown[]) => ({
    data: {
      serviceCostDetail: {
        heading: 'Swiftline service cost',
        title: 'Fuel',
        disclaimerPart1: 'd1',
        disclaimerPart2: 'd2',
        fuelTypes,
      },
    },
  });
  // "totalServiceCost" is given without a rupee sign, so the expected text shows that the mapper
  // adds it.
  const fuel = (text: string, list: unknown[]) => ({
    text,
    maintenanceCosts: {
      heading: ['Service', 'When', 'Payment', 'Cost'],
      approxTextTitle: 'About',
      totalServiceCost: '14,250',
      title: `${text} schedule`,
      list,
    },
  });

  it('reads fuel types, services and breakdowns with the rupee sign put in front once', () => {
    const vm = new ServiceCostMapper().toViewModel(
      detail([
        fuel('Petrol', [
          { serviceText: '<b>1st</b>', kilometersMonths: '1,000 km', paymentType: 'Free', cost: 0 },
          { serviceText: '3rd', cost: '₹ 3,850', child: [{ title: 'Oil', val: 1700 }] },
        ]),
        fuel('CNG', []),
      ]),
    );
    expect(vm.fuelTypes.map((f) => f.text)).toEqual(['Petrol', 'CNG']);
    const petrol = vm.fuelTypes[0];
    // `approxText` joins two fields: "About" and "14,250" with the sign in front give "About ₹
    // 14,250".
    expect([petrol.approxText, petrol.title, petrol.heading]).toEqual([
      'About ₹ 14,250',
      'Petrol schedule',
      ['Service', 'When', 'Payment', 'Cost'],
    ]);
    // A cost of 0 is a real amount and reads "₹ 0", not blank. "₹ 3,850" keeps its single sign,
    // 1700 gains one, and a service without "child" has an empty breakdown.
    expect(
      petrol.services.map((s) => [s.serviceText, s.cost, s.breakdown.map((b) => [b.title, b.val])]),
    ).toEqual([
      ['<b>1st</b>', '₹ 0', []],
      ['3rd', '₹ 3,850', [['Oil', '₹ 1700']]],
    ]);
    expect([vm.heading, vm.disclaimerPart1, vm.disclaimerPart2]).toEqual([
      'Swiftline service cost',
      'd1',
      'd2',
    ]);
  });

  // A sign that is already there counts even without a space after it, so "₹1500" is not respaced.
  it.each([
    ['1500', '₹ 1500'],
    ['₹1500', '₹1500'],
    ['', ''],
  ])('an amount %j reads %j', (raw, shown) => expect(ObjectConversion.toPriceString(raw)).toBe(shown));

  it.each([
    ['no data', {}],
    ['no service cost detail', { data: {} }],
  ])('%s gives no fuel types', (_t, json) => {
    expect(new ServiceCostMapper().toViewModel(json).fuelTypes).toEqual([]);
  });

  it('fails on a service that is not an object', () => {
    // The fuel type around it is well-formed; the single text "x" in its service list is enough to
    // fail the answer.
    expect(() => new ServiceCostMapper().toViewModel(detail([fuel('Petrol', ['x'])]))).toThrow(
      FormatException,
    );
  });
});
