// The demo's cities: their ids, the on-road factor of their prices, their landline code, where they are, their
// sub-cities and the localities the demo's showrooms, workshops, chargers and used cars stand in. The cities are real;
// every locality name is invented.

export interface DemoSubCity {
  name: string;
  slug: string;
  id: string;
}

export interface DemoCity {
  cityId: string;
  cityName: string;
  citySlug: string;
  regionId: string;
  encryptedId: string;
  isPopular: boolean;
  /** Multiplier applied to ex-showroom prices to give the on-road price in this city. */
  onRoadFactor: number;
  /** The landline code without its leading 0 ("20": Pune's numbers are written "020 …"). */
  stdCode: string;
  /** The city's centre. */
  latitude: number;
  longitude: number;
  /** The first digits of the city's PIN codes. */
  pinPrefix: string;
  subCities: DemoSubCity[];
  /** Localities of the city (invented), in the order showrooms and workshops take them. */
  localities: string[];
  /** The list name where it differs from the city's name. */
  listName?: string;
}

export const CITIES: DemoCity[] = [
  {
    cityId: '176',
    cityName: 'New Delhi',
    citySlug: 'new-delhi',
    regionId: '4',
    encryptedId: 'nd01',
    isPopular: true,
    onRoadFactor: 1.13,
    stdCode: '11',
    latitude: 28.6139,
    longitude: 77.209,
    pinPrefix: '1100',
    subCities: [
      { name: 'Central Delhi', slug: 'central-delhi', id: '11' },
      { name: 'South Delhi', slug: 'south-delhi', id: '12' },
      { name: 'Dwarka', slug: 'dwarka', id: '13' },
    ],
    localities: [
      'Amaltas Marg',
      'Neelgiri Enclave',
      'Kesar Bagh',
      'Lotus Court',
      'Sundar Vihar',
      'Jamun Chowk',
      'Parijat Lane',
    ],
  },
  {
    cityId: '475',
    cityName: 'Delhi',
    citySlug: 'delhi',
    regionId: '4',
    encryptedId: 'dl01',
    isPopular: false,
    onRoadFactor: 1.13,
    stdCode: '11',
    latitude: 28.7041,
    longitude: 77.1025,
    pinPrefix: '1100',
    subCities: [],
    localities: [
      'Yamuna Kinara',
      'Rohtas Nagar',
      'Chameli Bagh',
      'Ashok Kunj',
      'Mehtab Market',
      'Gulmohar Park East',
      'Sitara Vihar',
    ],
  },
  {
    cityId: '201',
    cityName: 'Mumbai',
    citySlug: 'mumbai',
    regionId: '7',
    encryptedId: 'mb01',
    isPopular: true,
    onRoadFactor: 1.16,
    stdCode: '22',
    latitude: 19.076,
    longitude: 72.8777,
    pinPrefix: '4000',
    subCities: [
      { name: 'Andheri', slug: 'andheri', id: '21' },
      { name: 'Thane', slug: 'thane', id: '22' },
    ],
    localities: [
      'Koliwada Road',
      'Sagar Darshan',
      'Mahim Bandar',
      'Kandivali Link',
      'Naupada Circle',
      'Sewri Point',
      'Mogra Pada',
    ],
  },
  {
    cityId: '310',
    cityName: 'Bengaluru',
    citySlug: 'bengaluru',
    regionId: '9',
    encryptedId: 'bl01',
    isPopular: true,
    onRoadFactor: 1.18,
    stdCode: '80',
    latitude: 12.9716,
    longitude: 77.5946,
    pinPrefix: '5600',
    subCities: [],
    listName: 'Bengaluru (Bangalore)',
    localities: [
      'Kanakapura Cross',
      'Hebbal Kere',
      'Mallige Layout',
      'Sampige Road',
      'Nandi Nagar',
      'Tavarekere Main',
      'Hosur Gate',
    ],
  },
  {
    cityId: '422',
    cityName: 'Pune',
    citySlug: 'pune',
    regionId: '7',
    encryptedId: 'pn01',
    isPopular: true,
    onRoadFactor: 1.15,
    stdCode: '20',
    latitude: 18.5204,
    longitude: 73.8567,
    pinPrefix: '4110',
    subCities: [],
    localities: [
      'Sahyadri Nagar',
      'Tekdi Road',
      'Mula Kinara',
      'Parvati Peth',
      'Chinchwad Phata',
      'Vetal Hill Road',
      'Ganesh Khind',
    ],
  },
  {
    cityId: '512',
    cityName: 'Jaipur',
    citySlug: 'jaipur',
    regionId: '5',
    encryptedId: 'jp01',
    isPopular: false,
    onRoadFactor: 1.11,
    stdCode: '141',
    latitude: 26.9124,
    longitude: 75.7873,
    pinPrefix: '3020',
    subCities: [],
    localities: [
      'Moti Dungri Marg',
      'Johari Chowk',
      'Nahargarh Road',
      'Sanganer Gate',
      'Amber Vihar',
      'Kishanpol Bazaar',
      'Galta Marg',
    ],
  },
];

/** The city of an id; New Delhi, the app's default city, for an unknown or missing id. */
export function cityById(cityId: string | null | undefined): DemoCity {
  return CITIES.find((c) => c.cityId === cityId) ?? CITIES[0];
}

/** The city of a slug ("pune"), if the demo has it. */
export function cityBySlug(slug: string | null | undefined): DemoCity | undefined {
  return CITIES.find((c) => c.citySlug === slug);
}

/** A coordinate as the answers give it: rounded to four decimals (about 11 m). */
export function rounded(coordinate: number): number {
  return Math.round(coordinate * 1e4) / 1e4;
}

/** A landline of the city: "020 4000 1234" style, the city's code first. */
export function landline(city: DemoCity, n: number): string {
  const digits = 10 - city.stdCode.length;
  const local = String(40_000_000 + (n % 9_999_999)).slice(-digits);
  return `0${city.stdCode} ${local.slice(0, digits - 4)} ${local.slice(-4)}`;
}
