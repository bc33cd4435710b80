// The demo catalogue. Every brand, model, city and price here is invented.

export interface DemoCity {
  /**
   * Kept as text because cityById compares with strict equality; a numeric 176 would not match
   * '176'.
   */
  cityId: string;
  cityName: string;
  citySlug: string;
  /**
   * Not unique to a city: New Delhi and Delhi share '4', and Mumbai and Pune share '7'.
   */
  regionId: string;
  encryptedId: string;
  isPopular: boolean;
  /** Multiplier applied to ex-showroom prices to give the on-road price in this city. */
  onRoadFactor: number;
}

export interface DemoVariant {
  variantId: number;
  variantName: string;
  variantSlug: string;
  fuelType: 'Petrol' | 'Diesel' | 'CNG' | 'Electric' | 'Hybrid';
  transmission: 'Manual' | 'Automatic';
  /** Ex-showroom price in rupees. */
  exShowroomPrice: number;
  /**
   * Text with its own unit, which depends on the fuel: kmpl for most variants, km/kg for CNG, and
   * plain km for electric ones. The numbers are therefore not comparable across fuels.
   */
  mileage: string;
  /**
   * Also text with a unit: cc for variants with a combustion engine, kWh for electric ones.
   */
  engine: string;
  seats: number;
}

export interface DemoModel {
  modelId: number;
  modelName: string;
  modelSlug: string;
  /**
   * Refers to a brandSlug in BRANDS. Nothing checks the link, so renaming a brand's slug means
   * changing its models too.
   */
  brandSlug: string;
  bodyType: 'Hatchback' | 'Sedan' | 'SUV' | 'MUV' | 'Coupe';
  /**
   * In MODELS, an upcoming model has a rating and reviewCount of 0 and a launchDate, while a
   * launched one has no launchDate. A rating of 0 therefore means not rated yet, not a poor score.
   */
  status: 'launched' | 'upcoming';
  rating: number;
  /** How many user reviews the demo has for the model (every endpoint's count is this one). */
  reviewCount: number;
  /**
   * Year, month and day only, with leading zeros and no time, because launchText appends the time
   * part itself.
   */
  launchDate?: string;
  colours: { name: string; hex: string }[];
  /**
   * Needs at least one entry for exShowroomRange, since the minimum and maximum of an empty list
   * are infinite.
   */
  variants: DemoVariant[];
}

export interface DemoBrand {
  brandId: number;
  brandName: string;
  brandSlug: string;
  isPopular: boolean;
}

/**
 * The order matters: cityById falls back to the first entry, so moving another city to the top
 * changes the default for the whole demo.
 */
export const CITIES: DemoCity[] = [
  {
    cityId: '176',
    cityName: 'New Delhi',
    citySlug: 'new-delhi',
    regionId: '4',
    encryptedId: 'nd01',
    isPopular: true,
    onRoadFactor: 1.13,
  },
  {
    cityId: '475',
    cityName: 'Delhi',
    citySlug: 'delhi',
    regionId: '4',
    encryptedId: 'dl01',
    isPopular: false,
    onRoadFactor: 1.13,
  },
  {
    cityId: '201',
    cityName: 'Mumbai',
    citySlug: 'mumbai',
    regionId: '7',
    encryptedId: 'mb01',
    isPopular: true,
    onRoadFactor: 1.16,
  },
  {
    cityId: '310',
    cityName: 'Bengaluru',
    citySlug: 'bengaluru',
    regionId: '9',
    encryptedId: 'bl01',
    isPopular: true,
    onRoadFactor: 1.18,
  },
  {
    cityId: '422',
    cityName: 'Pune',
    citySlug: 'pune',
    regionId: '7',
    encryptedId: 'pn01',
    isPopular: true,
    onRoadFactor: 1.15,
  },
  {
    cityId: '512',
    cityName: 'Jaipur',
    citySlug: 'jaipur',
    regionId: '5',
    encryptedId: 'jp01',
    isPopular: false,
    onRoadFactor: 1.11,
  },
];

export const BRANDS: DemoBrand[] = [
  { brandId: 1, brandName: 'Marlow', brandSlug: 'marlow', isPopular: true },
  { brandId: 2, brandName: 'Arvane', brandSlug: 'arvane', isPopular: true },
  { brandId: 3, brandName: 'Kiro', brandSlug: 'kiro', isPopular: true },
  { brandId: 4, brandName: 'Tovana', brandSlug: 'tovana', isPopular: true },
  { brandId: 5, brandName: 'Kestrel', brandSlug: 'kestrel', isPopular: false },
  { brandId: 6, brandName: 'Halden', brandSlug: 'halden', isPopular: false },
];

/**
 * Builds a variant and derives its slug from the name. Lowercasing comes first because the pattern
 * keeps only a-z and digits; each run of other characters then becomes one hyphen, and a hyphen at
 * either end is dropped. 'SX Diesel AT' gives 'sx-diesel-at'. Seats default to 5, so only other
 * counts are passed.
 */
const v = (
  variantId: number,
  variantName: string,
  fuelType: DemoVariant['fuelType'],
  transmission: DemoVariant['transmission'],
  exShowroomPrice: number,
  mileage: string,
  engine: string,
  seats = 5,
): DemoVariant => ({
  variantId,
  variantName,
  variantSlug: variantName
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/(^-|-$)/g, ''),
  fuelType,
  transmission,
  exShowroomPrice,
  mileage,
  engine,
  seats,
});

/**
 * One array shared by reference among all the models, so changing it through one model's colours
 * changes it for every model.
 */
const palette = [
  { name: 'Glacier White', hex: '#F4F5F0' },
  { name: 'Ember Red', hex: '#B3261E' },
  { name: 'Midnight Blue', hex: '#1F2A44' },
  { name: 'Graphite Grey', hex: '#4A4D52' },
];

export const MODELS: DemoModel[] = [
  {
    modelId: 101,
    modelName: 'Swiftline',
    modelSlug: 'swiftline',
    brandSlug: 'marlow',
    bodyType: 'Hatchback',
    status: 'launched',
    rating: 4.3,
    reviewCount: 30,
    colours: palette,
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
    rating: 4.5,
    reviewCount: 14,
    colours: palette,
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
    rating: 4.1,
    reviewCount: 6,
    colours: palette,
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
    rating: 4.6,
    reviewCount: 9,
    colours: palette,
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
    rating: 4.4,
    reviewCount: 12,
    colours: palette,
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
    rating: 4.2,
    reviewCount: 5,
    colours: palette,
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
    rating: 4.7,
    reviewCount: 8,
    colours: palette,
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
    rating: 0,
    reviewCount: 0,
    launchDate: '2027-03-15',
    colours: palette,
    variants: [v(4011, 'Base', 'Diesel', 'Automatic', 3500000, '12.0 kmpl', '2755 cc', 7)],
  },
  {
    modelId: 501,
    modelName: 'Aero',
    modelSlug: 'aero',
    brandSlug: 'kestrel',
    bodyType: 'Coupe',
    status: 'launched',
    rating: 4.0,
    reviewCount: 1,
    colours: palette,
    variants: [v(5001, 'Sport', 'Petrol', 'Automatic', 4599000, '11.2 kmpl', '1998 cc', 4)],
  },
  {
    modelId: 601,
    modelName: 'Pulse',
    modelSlug: 'pulse',
    brandSlug: 'halden',
    bodyType: 'Hatchback',
    status: 'upcoming',
    rating: 0,
    reviewCount: 0,
    launchDate: '2027-01-20',
    colours: palette,
    variants: [v(6001, 'EV Base', 'Electric', 'Automatic', 899000, '315 km', '30 kWh')],
  },
];

/**
 * Matches the exact slug, including case, and returns undefined for an unknown brand, which the
 * caller has to handle.
 */
export function brandBySlug(slug: string): DemoBrand | undefined {
  return BRANDS.find((b) => b.brandSlug === slug);
}

/**
 * Both slugs must match the same entry, so a real model requested under the wrong brand gives
 * undefined, just like an unknown model.
 */
export function modelBySlug(brandSlug: string, modelSlug: string): DemoModel | undefined {
  return MODELS.find((m) => m.brandSlug === brandSlug && m.modelSlug === modelSlug);
}

/**
 * Never fails on a missing city: null or an unknown id gives the first entry, New Delhi. A caller
 * that must tell a bad id from a real choice has to compare the returned cityId with its input.
 */
export function cityById(cityId: string | null): DemoCity {
  return CITIES.find((c) => c.cityId === cityId) ?? CITIES[0];
}

/** Indian price text: "₹ 5.99 Lakh", "₹ 1.25 Crore". */
export function priceText(rupees: number): string {
  // One crore is 1e7 rupees and one lakh is 1e5. The unit is chosen before rounding, so 9,999,999
  // stays in lakh and reads "₹ 100.00 Lakh", while 10,000,000 reads "₹ 1.00 Crore".
  if (rupees >= 1e7) return `₹ ${(rupees / 1e7).toFixed(2)} Crore`;
  return `₹ ${(rupees / 1e5).toFixed(2)} Lakh`;
}

/**
 * A model's ex-showroom price range as its page heads it ("₹ 5.79 - 8.29 Lakh"), the figures the home, the brand
 * page and the listings show too; the on-road prices of a city are the price tab's.
 */
export function exShowroomRange(variants: readonly { exShowroomPrice: number }[]): string {
  // Takes the lowest and highest price itself, so the variants can come in any order.
  const prices = variants.map((v) => v.exShowroomPrice);
  const lo = Math.min(...prices);
  const hi = Math.max(...prices);
  // Equal ends collapse to one price, as for a model with a single variant. Otherwise each end
  // keeps its own unit, since a range may run from lakh into crore, and only the second rupee sign
  // is removed. Swiftline, from 599000 to 759000, gives "₹ 5.99 Lakh - 7.59 Lakh".
  return lo === hi ? priceText(lo) : `${priceText(lo)} - ${priceText(hi).replace('₹ ', '')}`;
}

/**
 * A model's expected launch day as a text of the model's own pages ("Expected launch 15 Mar 2027"), written as the
 * app writes the day that cards and listings receive as "2027-03-15"; empty without one.
 */
export function launchText(m: { launchDate?: string }): string {
  if (!m.launchDate) return '';
  // Midnight is read as UTC and formatted as UTC, so the day stays the same whatever the time zone
  // of the machine. Without the timeZone option, a zone behind UTC would show the day before. The
  // result is the date alone, without any leading words.
  return new Date(`${m.launchDate}T00:00:00Z`).toLocaleDateString('en-IN', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

/** The monthly instalment on an on-road price (80 % financed over 60 months) as the answers write it: "12,345". */
export function monthlyEmi(onRoad: number): string {
  // 80 % of the price is spread over 60 months, then multiplied by 1.26, and rounding comes last.
  // An on-road price of 1,000,000 gives 800,000 / 60 = 13,333.33, then 16,800, returned as
  // "16,800". The result is grouped text, so calculations have to start from the number.
  return Math.round(((onRoad * 0.8) / 60) * 1.26).toLocaleString('en-IN');
}

export function onRoadPrice(variant: DemoVariant, city: DemoCity): number {
  // Rounds to whole rupees because the factor is a decimal fraction. 599000 in New Delhi, at 1.13,
  // gives 676870, a plain number that priceText or monthlyEmi can then format.
  return Math.round(variant.exShowroomPrice * city.onRoadFactor);
}
