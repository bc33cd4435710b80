// The demo's models: what each is (body, status, launch), its colours, features and key specifications, and its
// variants with their ex-showroom prices. Every model, variant and colour name is invented.
import { BRANDS, brandNameOf } from './brands';

/**
 * Matched by exact spelling: the listing code below compares with 'Electric' and 'CNG' to choose
 * units, and variantsOfFuel in prices.ts filters on the same text. A new fuel must also be added
 * to FUELS by hand, because the compiler does not check that array for completeness.
 */
export type FuelType = 'Petrol' | 'Diesel' | 'CNG' | 'Electric' | 'Hybrid';
/**
 * SPECS_OF_BODY is a Record over this type, so a new body does not compile until it has baseline
 * specifications there. BODIES gets no such check and has to be extended separately.
 */
export type BodyType = 'Hatchback' | 'Sedan' | 'SUV' | 'MUV' | 'Coupe';
/**
 * 'launched' puts a model in LAUNCHED and lets it have dealer offers; 'upcoming' puts it in
 * UPCOMING. An 'expired' model such as Breeze is in neither list, yet it stays in MODELS, so the
 * lookups by slug and id still find it.
 */
export type ModelStatus = 'launched' | 'upcoming' | 'expired';

export interface DemoVariant {
  /**
   * Unique over the whole catalogue, and also an input to the offers: the additional discount is
   * 5,000 + (variantId % 3) * 2,500. Variant 2002 leaves remainder 1 and gets 7,500, so
   * renumbering a variant changes its discount.
   */
  variantId: number;
  variantName: string;
  /**
   * Identifies a variant only together with its model: 'lxi' belongs to both Swiftline (1001) and
   * Vendra (1031).
   */
  variantSlug: string;
  /**
   * Mileage and engine are free text whose units depend on this value, and nothing checks that
   * they agree. Change all three together.
   */
  fuelType: FuelType;
  transmission: 'Manual' | 'Automatic';
  /** Ex-showroom price in rupees (an upcoming model's: the expected one). */
  exShowroomPrice: number;
  /** "22.4 kmpl", "30.9 km/kg", or an electric car's range ("390 km"). */
  mileage: string;
  /** "1197 cc", or an electric car's battery ("45 kWh"). */
  engine: string;
  seats: number;
  /** A variant no longer made, or one still to come, of a model on sale. */
  status?: 'discontinued' | 'upcoming';
  /** A tag the variant table gives it ("Best value"). */
  tag?: string;
}

export interface DemoColour {
  name: string;
  /** "#RRGGBB", or "#AARRGGBB" for a paint with depth. */
  hex: string;
}

/** What a model has. Every page that names a feature reads it from here. */
export interface DemoFeatures {
  airbags: number;
  /**
   * A three-way text, not a flag: 'none' is a non-empty string and therefore truthy, so compare
   * with the exact value, as FEATURE_TEXT.sunroof does.
   */
  sunroof: 'none' | 'sunroof' | 'panoramic';
  /** The touch screen's size in inches; 0 for none. */
  touchScreenInches: number;
  speakers: number;
  cruiseControl: boolean;
  wirelessCharger: boolean;
  rearCamera: boolean;
  camera360: boolean;
  hillHold: boolean;
}

/** Key specifications of the model (the engine, mileage, seats and gearbox are each variant's). */
export interface DemoKeySpecs {
  /**
   * The numbers here carry no unit of their own; the field name states it. Models start from their
   * body's baseline in SPECS_OF_BODY and override only what differs.
   */
  bootLitres: number;
  groundClearanceMm: number;
  kerbWeightKg: number;
  /** Fuel tank in litres; 0 for an electric car. */
  fuelTankLitres: number;
  topSpeedKmph: number;
}

/** Content the demo has about a model beyond its facts. */
export interface DemoModelContent {
  /** Dealers in every city run offers on it. */
  offers?: boolean;
  /** How many videos the demo has of it. */
  videos?: number;
  /** The editors reviewed it (a verdict with pros, cons and stand-out features). */
  expertReview?: boolean;
  /** The editors road-tested it. */
  roadTests?: boolean;
}

/**
 * Price ranges are not stored here: prices.ts computes them from the variants, so changing a
 * variant's price is enough to move the model's "from" price.
 */
export interface DemoModel {
  /**
   * More than a key. offers.ts derives the offer dates and amounts from it: for 102 the cash
   * discount is 10,000 + (714 % 5) * 5,000 = 30,000. questions.ts also names models 101 and 102 by
   * number, so renumbering a model changes its offers and can detach its questions.
   */
  modelId: number;
  modelName: string;
  modelSlug: string;
  /**
   * Joins the model to its brand. modelBySlug needs it along with the model's slug, and
   * displayName looks the brand's name up by it.
   */
  brandSlug: string;
  /**
   * The hand-written models state the body twice, here and in their specs(...) call. Nothing ties
   * the two together, so a change of body has to be made in both places.
   */
  bodyType: BodyType;
  /**
   * Also the fallback status of every variant that has none of its own (see variantStatus).
   */
  status: ModelStatus;
  /** An upcoming model's expected launch day, "2027-03-15". */
  launchDate?: string;
  colours: DemoColour[];
  features: DemoFeatures;
  specs: DemoKeySpecs;
  /**
   * An empty object means no extra content. The offers flag alone is not enough: hasOffers also
   * requires the model to be launched.
   */
  content: DemoModelContent;
  /**
   * Keep at least one variant, or lowestPrice would return Infinity. Put the cheapest first:
   * offerSetOf skips the first entry when it gives out additional discounts. The order of the rest
   * is free, as in Vendra, where the CNG variants follow dearer petrol ones; it also sets the
   * order of fuelsOf.
   */
  variants: DemoVariant[];
  /** The place of the model among the newest launches (higher is newer). */
  launchOrder: number;
}

/**
 * Lower-casing has to come first, because the pattern keeps only a-z and 0-9 and would turn
 * capitals into hyphens. Each run of other characters becomes one hyphen, so removing a single
 * hyphen at either end is enough: 'VXi AMT' gives 'vxi-amt'. A name without any Latin letter or
 * digit would give an empty slug.
 */
const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/(^-|-$)/g, '');

/**
 * Arguments are positional, so a variant with a status or tag must also pass its seats, as
 * Vendra's rows do with 5. Without `more`, the status key is absent from the result, which is what
 * lets variantStatus fall back to the model.
 */
const v = (
  variantId: number,
  variantName: string,
  fuelType: FuelType,
  transmission: DemoVariant['transmission'],
  exShowroomPrice: number,
  mileage: string,
  engine: string,
  seats = 5,
  more: Pick<DemoVariant, 'status' | 'tag'> = {},
): DemoVariant => ({
  variantId,
  variantName,
  variantSlug: slug(variantName),
  fuelType,
  transmission,
  exShowroomPrice,
  mileage,
  engine,
  seats,
  ...more,
});

/**
 * The overrides are spread last, so they win over the defaults. A model without a rear camera has
 * to say so, as Breeze does, since the default is true. A key passed explicitly as undefined would
 * still replace its default.
 */
const features = (f: Partial<DemoFeatures>): DemoFeatures => ({
  airbags: 2,
  sunroof: 'none',
  touchScreenInches: 7,
  speakers: 4,
  cruiseControl: false,
  wirelessCharger: false,
  rearCamera: true,
  camera360: false,
  hillHold: false,
  ...f,
});

/**
 * Every baseline has a fuel tank, so an electric model must override fuelTankLitres with 0, as
 * Volt E and Pulse do. Editing a figure here changes every model of that body that does not
 * override it.
 */
const SPECS_OF_BODY: Record<BodyType, DemoKeySpecs> = {
  Hatchback: {
    bootLitres: 268,
    groundClearanceMm: 163,
    kerbWeightKg: 890,
    fuelTankLitres: 37,
    topSpeedKmph: 165,
  },
  Sedan: {
    bootLitres: 480,
    groundClearanceMm: 170,
    kerbWeightKg: 1_120,
    fuelTankLitres: 45,
    topSpeedKmph: 180,
  },
  SUV: {
    bootLitres: 433,
    groundClearanceMm: 205,
    kerbWeightKg: 1_390,
    fuelTankLitres: 50,
    topSpeedKmph: 175,
  },
  MUV: {
    bootLitres: 300,
    groundClearanceMm: 185,
    kerbWeightKg: 1_610,
    fuelTankLitres: 55,
    topSpeedKmph: 170,
  },
  Coupe: {
    bootLitres: 290,
    groundClearanceMm: 130,
    kerbWeightKg: 1_480,
    fuelTankLitres: 60,
    topSpeedKmph: 250,
  },
};

/**
 * Returns a new object on each call, so one model's overrides never reach the shared baseline.
 * Orbis passes only bootLitres 506 and keeps the Sedan's 170 mm, 1,120 kg, 45 litres and 180 km/h.
 */
const specs = (body: BodyType, more: Partial<DemoKeySpecs> = {}): DemoKeySpecs => ({
  ...SPECS_OF_BODY[body],
  ...more,
});

/** The models the demo knows best: every page of theirs has something to show. */
const MAIN_MODELS: DemoModel[] = [
  {
    modelId: 101,
    modelName: 'Swiftline',
    modelSlug: 'swiftline',
    brandSlug: 'marlow',
    bodyType: 'Hatchback',
    status: 'launched',
    launchOrder: 20,
    colours: [
      { name: 'Pearl White', hex: '#F4F5F0' },
      { name: 'Sizzle Red', hex: '#B3261E' },
      { name: 'Ocean Blue', hex: '#1F4E8C' },
      { name: 'Granite Grey', hex: '#4A4D52' },
    ],
    features: features({ speakers: 4 }),
    specs: specs('Hatchback'),
    content: { videos: 8 },
    variants: [
      v(1001, 'LXi', 'Petrol', 'Manual', 599000, '22.4 kmpl', '1197 cc'),
      v(1002, 'VXi AMT', 'Petrol', 'Automatic', 689000, '23.1 kmpl', '1197 cc'),
      v(1003, 'ZXi CNG', 'CNG', 'Manual', 759000, '30.9 km/kg', '1197 cc'),
    ],
  },
  {
    modelId: 102,
    modelName: 'Terrano Crest',
    modelSlug: 'terrano-crest',
    brandSlug: 'marlow',
    bodyType: 'SUV',
    status: 'launched',
    launchOrder: 21,
    colours: [
      { name: 'Arctic White', hex: '#F2F2EE' },
      { name: 'Desert Sand', hex: '#C2A878' },
      { name: 'Forest Green', hex: '#2E5339' },
      { name: 'Midnight Black', hex: '#1B1C1E' },
      { name: 'Copper Bronze', hex: '#8C5A3C' },
    ],
    features: features({
      airbags: 6,
      sunroof: 'panoramic',
      touchScreenInches: 9,
      speakers: 6,
      cruiseControl: true,
      wirelessCharger: true,
      camera360: true,
      hillHold: true,
    }),
    specs: specs('SUV', { bootLitres: 373, groundClearanceMm: 210 }),
    content: { offers: true, videos: 3, roadTests: true },
    variants: [
      v(1011, 'Sigma', 'Petrol', 'Manual', 1099000, '19.4 kmpl', '1462 cc'),
      v(1012, 'Zeta Hybrid', 'Hybrid', 'Automatic', 1649000, '27.9 kmpl', '1490 cc'),
    ],
  },
  {
    modelId: 201,
    modelName: 'Orbis',
    modelSlug: 'orbis',
    brandSlug: 'arvane',
    bodyType: 'Sedan',
    status: 'launched',
    launchOrder: 22,
    colours: [
      { name: 'Polar White', hex: '#F5F6F2' },
      { name: 'Titan Silver', hex: '#A7A9AC' },
      { name: 'Deep Maroon', hex: '#5C1A1B' },
      { name: 'Starry Night', hex: '#1F2A44' },
    ],
    features: features({
      airbags: 6,
      sunroof: 'sunroof',
      touchScreenInches: 8,
      speakers: 6,
      cruiseControl: true,
      hillHold: true,
    }),
    specs: specs('Sedan', { bootLitres: 506 }),
    content: { offers: true, videos: 3, roadTests: true },
    variants: [
      v(2001, 'S', 'Petrol', 'Manual', 899000, '18.6 kmpl', '1497 cc'),
      v(2002, 'SX Diesel AT', 'Diesel', 'Automatic', 1399000, '21.0 kmpl', '1493 cc'),
    ],
  },
  {
    modelId: 202,
    modelName: 'Volt E',
    modelSlug: 'volt-e',
    brandSlug: 'arvane',
    bodyType: 'SUV',
    status: 'launched',
    launchOrder: 23,
    colours: [
      { name: 'Glacier White', hex: '#F4F5F0' },
      { name: 'Electric Teal', hex: '#0F7C80' },
      { name: 'Graphite Grey', hex: '#4A4D52' },
      { name: 'Smoked Copper', hex: '#CC8A4B2F' },
    ],
    features: features({
      airbags: 6,
      sunroof: 'panoramic',
      touchScreenInches: 10.25,
      speakers: 8,
      cruiseControl: true,
      wirelessCharger: true,
      camera360: true,
      hillHold: true,
    }),
    specs: specs('SUV', { bootLitres: 421, fuelTankLitres: 0, topSpeedKmph: 160 }),
    content: { offers: true, videos: 3, expertReview: true, roadTests: true },
    variants: [
      v(2011, 'Standard Range', 'Electric', 'Automatic', 1749000, '390 km', '45 kWh'),
      v(2012, 'Long Range', 'Electric', 'Automatic', 2149000, '502 km', '60 kWh'),
    ],
  },
  {
    modelId: 301,
    modelName: 'Sorel',
    modelSlug: 'sorel',
    brandSlug: 'kiro',
    bodyType: 'SUV',
    status: 'launched',
    launchOrder: 24,
    colours: [
      { name: 'Aurora Black', hex: '#16171A' },
      { name: 'Imperial Blue', hex: '#233D7B' },
      { name: 'Gravity Grey', hex: '#5B5E63' },
      { name: 'Intense Red', hex: '#9E1B1F' },
      { name: 'Clear White', hex: '#F3F3F1' },
    ],
    features: features({
      airbags: 6,
      sunroof: 'panoramic',
      touchScreenInches: 10.25,
      speakers: 8,
      cruiseControl: true,
      wirelessCharger: true,
      camera360: true,
      hillHold: true,
    }),
    specs: specs('SUV'),
    content: { offers: true, videos: 3, expertReview: true, roadTests: true },
    variants: [
      v(3001, 'HTE', 'Petrol', 'Manual', 1089000, '17.0 kmpl', '1497 cc'),
      v(3002, 'GTX Plus', 'Diesel', 'Automatic', 1999000, '19.1 kmpl', '1493 cc'),
    ],
  },
  {
    modelId: 302,
    modelName: 'Carova',
    modelSlug: 'carova',
    brandSlug: 'kiro',
    bodyType: 'MUV',
    status: 'launched',
    launchOrder: 25,
    colours: [
      { name: 'Sparkling Silver', hex: '#B8BABD' },
      { name: 'Moss Brown', hex: '#5A4A3A' },
      { name: 'Frost White', hex: '#F0F1EC' },
    ],
    features: features({
      airbags: 4,
      touchScreenInches: 8,
      speakers: 6,
      cruiseControl: true,
      hillHold: true,
    }),
    specs: specs('MUV', { bootLitres: 216 }),
    content: {},
    variants: [
      v(3011, 'Premium', 'Petrol', 'Manual', 1049000, '16.5 kmpl', '1482 cc', 7),
      v(3012, 'Luxury Plus', 'Diesel', 'Automatic', 1929000, '18.0 kmpl', '1493 cc', 7),
    ],
  },
  {
    modelId: 401,
    modelName: 'Nexa Glide',
    modelSlug: 'nexa-glide',
    brandSlug: 'tovana',
    bodyType: 'MUV',
    status: 'launched',
    launchOrder: 26,
    colours: [
      { name: 'Super White', hex: '#F6F6F4' },
      { name: 'Attitude Black', hex: '#1A1B1D' },
      { name: 'Avant Bronze', hex: '#7A5C3E' },
      { name: 'Silver Metallic', hex: '#B5B7BA' },
    ],
    features: features({
      airbags: 7,
      sunroof: 'sunroof',
      touchScreenInches: 9,
      speakers: 6,
      cruiseControl: true,
      wirelessCharger: true,
      camera360: true,
      hillHold: true,
    }),
    specs: specs('MUV', { kerbWeightKg: 1_780 }),
    content: { offers: true, videos: 3, expertReview: true, roadTests: true },
    variants: [
      v(4001, 'GX', 'Diesel', 'Manual', 1999000, '15.1 kmpl', '2393 cc', 7),
      v(4002, 'ZX Hybrid', 'Hybrid', 'Automatic', 2899000, '23.2 kmpl', '1987 cc', 7),
    ],
  },
  {
    modelId: 402,
    modelName: 'Ridge 4X',
    modelSlug: 'ridge-4x',
    brandSlug: 'tovana',
    bodyType: 'SUV',
    status: 'upcoming',
    launchDate: '2027-03-15',
    launchOrder: 40,
    colours: [
      { name: 'Platinum White', hex: '#EFEFEA' },
      { name: 'Dune Beige', hex: '#BFA780' },
      { name: 'Phantom Black', hex: '#141517' },
    ],
    features: features({
      airbags: 7,
      sunroof: 'panoramic',
      touchScreenInches: 12.3,
      speakers: 10,
      cruiseControl: true,
      wirelessCharger: true,
      camera360: true,
      hillHold: true,
    }),
    specs: specs('SUV', { groundClearanceMm: 225, kerbWeightKg: 2_100, fuelTankLitres: 80 }),
    content: { videos: 3 },
    variants: [v(4011, 'Base', 'Diesel', 'Automatic', 3500000, '12.0 kmpl', '2755 cc', 7)],
  },
  {
    modelId: 501,
    modelName: 'Aero',
    modelSlug: 'aero',
    brandSlug: 'kestrel',
    bodyType: 'Coupe',
    status: 'launched',
    launchOrder: 27,
    colours: [
      { name: 'Racing Yellow', hex: '#F2C230' },
      { name: 'Carbon Black', hex: '#121314' },
      { name: 'Track Red', hex: '#C0201E' },
    ],
    features: features({
      airbags: 6,
      touchScreenInches: 8.8,
      speakers: 10,
      cruiseControl: true,
      wirelessCharger: true,
      hillHold: true,
    }),
    specs: specs('Coupe'),
    content: { offers: true, roadTests: true },
    variants: [v(5001, 'Sport', 'Petrol', 'Automatic', 4599000, '11.2 kmpl', '1998 cc', 4)],
  },
  {
    modelId: 601,
    modelName: 'Pulse',
    modelSlug: 'pulse',
    brandSlug: 'halden',
    bodyType: 'Hatchback',
    status: 'upcoming',
    launchDate: '2027-01-20',
    launchOrder: 41,
    colours: [
      { name: 'Spark Blue', hex: '#2C6FB7' },
      { name: 'Mint White', hex: '#EEF3EE' },
    ],
    features: features({ hillHold: true }),
    specs: specs('Hatchback', { fuelTankLitres: 0, topSpeedKmph: 130 }),
    content: {},
    variants: [v(6001, 'EV Base', 'Electric', 'Automatic', 899000, '315 km', '30 kWh')],
  },
  {
    modelId: 103,
    modelName: 'Breeze',
    modelSlug: 'breeze',
    brandSlug: 'marlow',
    bodyType: 'Sedan',
    status: 'expired',
    launchOrder: 1,
    colours: [
      { name: 'Silky Silver', hex: '#BFC1C4' },
      { name: 'Pearl White', hex: '#F4F5F0' },
      { name: 'Wine Red', hex: '#6B1E2A' },
    ],
    features: features({ touchScreenInches: 0, rearCamera: false }),
    specs: specs('Sedan', { bootLitres: 378 }),
    content: { videos: 3 },
    variants: [
      v(1021, 'Classic', 'Petrol', 'Manual', 749000, '18.2 kmpl', '1298 cc'),
      v(1022, 'Classic Diesel', 'Diesel', 'Manual', 849000, '22.0 kmpl', '1248 cc'),
    ],
  },
  {
    // Many variants of one fuel (eight petrol and two CNG), one no longer made and one still to come.
    modelId: 104,
    modelName: 'Vendra',
    modelSlug: 'vendra',
    brandSlug: 'marlow',
    bodyType: 'Hatchback',
    status: 'launched',
    launchOrder: 19,
    colours: [
      { name: 'Solid Fire Red', hex: '#C1272D' },
      { name: 'Magma Grey', hex: '#55575B' },
      { name: 'Lucent Orange', hex: '#E07B24' },
      { name: 'Arctic White', hex: '#F2F2EE' },
      { name: 'Nexa Blue', hex: '#24457A' },
      { name: 'Splendid Silver', hex: '#B4B6B9' },
    ],
    features: features({}),
    specs: specs('Hatchback', { bootLitres: 341 }),
    content: { offers: true },
    variants: [
      v(1031, 'LXi', 'Petrol', 'Manual', 579000, '22.3 kmpl', '1197 cc'),
      v(1032, 'LXi Option', 'Petrol', 'Manual', 609000, '22.3 kmpl', '1197 cc', 5, { tag: 'Best value' }),
      v(1033, 'VXi', 'Petrol', 'Manual', 649000, '22.0 kmpl', '1197 cc', 5, { status: 'discontinued' }),
      v(1034, 'VXi Option', 'Petrol', 'Manual', 679000, '22.0 kmpl', '1197 cc', 5, { status: 'upcoming' }),
      v(1035, 'VXi AMT', 'Petrol', 'Automatic', 709000, '22.6 kmpl', '1197 cc'),
      v(1036, 'ZXi', 'Petrol', 'Manual', 739000, '21.8 kmpl', '1197 cc'),
      v(1037, 'ZXi AMT', 'Petrol', 'Automatic', 789000, '22.4 kmpl', '1197 cc'),
      v(1038, 'ZXi Plus', 'Petrol', 'Manual', 829000, '21.8 kmpl', '1197 cc'),
      v(1039, 'VXi CNG', 'CNG', 'Manual', 739000, '32.1 km/kg', '1197 cc'),
      v(1040, 'ZXi CNG', 'CNG', 'Manual', 799000, '31.6 km/kg', '1197 cc'),
    ],
  },
];

/**
 * A name's position decides its id, brand, fuel, body, price and launch order, so add new names at
 * the end: inserting one in the middle changes every model after it. Use single words, because the
 * slug is just the lower-cased name. A twentieth name would get launch order 19, which Vendra
 * already has.
 */
const MORE_NAMES = [
  'Vireo',
  'Quill',
  'Sable',
  'Lumen',
  'Tarn',
  'Corvo',
  'Ember',
  'Halo',
  'Nimbus',
  'Ridge',
  'Solace',
  'Drift',
  'Astra',
  'Brio',
  'Cinder',
  'Dune',
];
/**
 * As long as FUELS and walked with the same index, so each body always meets the same fuel:
 * Hatchback with Petrol, Sedan with Diesel, SUV with CNG, MUV with Electric, Coupe with Hybrid.
 * Changing the length of one list alone breaks up these pairs.
 */
const BODIES: BodyType[] = ['Hatchback', 'Sedan', 'SUV', 'MUV', 'Coupe'];
const FUELS: FuelType[] = ['Petrol', 'Diesel', 'CNG', 'Electric', 'Hybrid'];
/**
 * A listed model takes the first 2 + (i % 4) paints, so between two and five. With fewer entries
 * here, slice would silently return fewer colours.
 */
const PAINTS: DemoColour[] = [
  { name: 'Opal White', hex: '#F1F2EE' },
  { name: 'Slate Grey', hex: '#5E6166' },
  { name: 'Cobalt Blue', hex: '#2A4D8F' },
  { name: 'Rust Orange', hex: '#B5562B' },
  { name: 'Jade Green', hex: '#2F6B52' },
];

/** Models of one variant each that fill the new-car listing (its launch order is theirs). */
const LISTED_MODELS: DemoModel[] = MORE_NAMES.map((name, i) => {
  // The remainder wraps round the list: index 5 is Petrol again.
  const fuel = FUELS[i % FUELS.length];
  // Switches three things together: the fuel tank becomes 0, the mileage becomes a range per full
  // charge, and the engine text becomes a battery size.
  const electric = fuel === 'Electric';
  const body = BODIES[i % BODIES.length];
  // Odd positions are automatics. The same flag sets the variant's name, its slug and hill hold,
  // so these stay in step.
  const auto = i % 2 === 1;
  // Lumen, at index 3, becomes model 903 with variant 9030 'Base AT': an electric MUV at 450,000 +
  // 3 * 173,000 = 969,000 rupees, with a range of 310 km, all five paints and two airbags. Variant
  // ids go up in tens, which leaves room for nine more per model before the next one's begin.
  return {
    modelId: 900 + i,
    modelName: name,
    modelSlug: name.toLowerCase(),
    brandSlug: BRANDS[i % BRANDS.length].brandSlug,
    bodyType: body,
    status: 'launched',
    launchOrder: i,
    colours: PAINTS.slice(0, 2 + (i % 4)),
    features: features({
      airbags: i % 3 === 0 ? 2 : 6,
      sunroof: i % 4 === 1 ? 'sunroof' : 'none',
      touchScreenInches: 7 + (i % 3),
      cruiseControl: i % 3 === 2,
      hillHold: auto,
    }),
    specs: specs(body, electric ? { fuelTankLitres: 0 } : {}),
    content: {},
    variants: [
      {
        variantId: 9000 + i * 10,
        variantName: auto ? 'Base AT' : 'Base',
        variantSlug: auto ? 'base-at' : 'base',
        fuelType: fuel,
        transmission: auto ? 'Automatic' : 'Manual',
        exShowroomPrice: 450000 + i * 173000,
        mileage: electric
          ? `${280 + i * 10} km/full charge`
          : `${12 + (i % 9)} ${fuel === 'CNG' ? 'km/kg' : 'kmpl'}`,
        engine: electric ? '40 kWh' : '1197 cc',
        seats: 5,
      },
    ],
  };
});

/** Every model of the demo: the main ones first, then the listing's own (their order is every list's order). */
export const MODELS: DemoModel[] = [...MAIN_MODELS, ...LISTED_MODELS];

/**
 * Both slugs must match exactly, including case. Null is accepted so that a caller can pass an
 * absent parameter straight in; it equals no slug, so the result is undefined, as for an unknown
 * model.
 */
export function modelBySlug(brandSlug: string | null, modelSlug: string | null): DemoModel | undefined {
  return MODELS.find((m) => m.brandSlug === brandSlug && m.modelSlug === modelSlug);
}

export function modelById(modelId: number | string): DemoModel | undefined {
  // Comparing as text lets 101 and '101' find the same model without parsing. The text must be the
  // plain number: '0101' finds nothing.
  return MODELS.find((m) => String(m.modelId) === String(modelId));
}

/** "Marlow Swiftline". */
export function displayName(m: Pick<DemoModel, 'brandSlug' | 'modelName'>): string {
  // Built from the current names on each call, whereas questions.ts holds its models' display
  // names as written text. Renaming Swiftline or Terrano Crest means changing them there too.
  return `${brandNameOf(m.brandSlug)} ${m.modelName}`;
}

/**
 * Looks at the model only: a launched model can still hold discontinued or upcoming variants, as
 * Vendra does. It must stay above LAUNCHED, which calls it while the module loads; a const used
 * before its definition throws.
 */
export const isLaunched = (m: DemoModel) => m.status === 'launched';
/**
 * UPCOMING sorts these models by launchDate as text, which works because year-month-day text sorts
 * in date order: Pulse (2027-01-20) comes before Ridge 4X (2027-03-15). A model without a date
 * would come first. filter returns a new array, so the sort leaves MODELS in catalogue order.
 */
export const isUpcoming = (m: DemoModel) => m.status === 'upcoming';

/** The models on sale (in catalogue order). */
export const LAUNCHED: readonly DemoModel[] = MODELS.filter(isLaunched);
/** The models still to come, the soonest first. */
export const UPCOMING: readonly DemoModel[] = MODELS.filter(isUpcoming).sort((a, b) =>
  (a.launchDate ?? '').localeCompare(b.launchDate ?? ''),
);

/** The fuels of a model, in the order its variants give them. */
export function fuelsOf(m: DemoModel): FuelType[] {
  // A Set keeps the order of first insertion, so Vendra's ten variants give Petrol, then CNG.
  // Variants no longer made or still to come count as well.
  return [...new Set(m.variants.map((x) => x.fuelType))];
}

/** The status of one variant: its own, else its model's. */
export function variantStatus(m: DemoModel, variant: DemoVariant): string {
  // In Vendra, VXi reports its own 'discontinued' while LXi reports the model's 'launched'; both
  // Breeze variants report 'expired'. The result can therefore be any model status or
  // 'discontinued'.
  return variant.status ?? m.status;
}

/** A feature as the pages write it. */
export const FEATURE_TEXT = {
  // The plain 'sunroof' value is shown as 'Electric sunroof'; 'none' falls through to 'No'.
  sunroof: (f: DemoFeatures) =>
    f.sunroof === 'panoramic' ? 'Panoramic' : f.sunroof === 'sunroof' ? 'Electric sunroof' : 'No',
  airbags: (f: DemoFeatures) => String(f.airbags),
  // Zero means no screen, so Breeze shows 'No'. Fractions are printed as they are: 10.25 gives
  // '10.25-inch display'.
  touchScreen: (f: DemoFeatures) => (f.touchScreenInches > 0 ? `${f.touchScreenInches}-inch display` : 'No'),
  // Unlike its neighbours it takes the flag itself, not the whole feature set, so one function
  // serves all the boolean features: yesNo(f.camera360), for example.
  yesNo: (has: boolean) => (has ? 'Yes' : 'No'),
};
