// Showrooms, workshops and charging stations of each city: where they are (the city's own localities, coordinates
// rounded), their numbers (the city's landline code) and which brand they sell or serve. Every name is invented.
import { BRANDS, brandBySlug, type DemoBrand } from './brands';
import { landline, rounded, type DemoCity } from './cities';

export interface DemoContact {
  address: string;
  /** One or two numbers, comma-separated, as the site lists them. */
  phone: string;
  email: string;
}

export interface DemoDealer {
  id: number;
  name: string;
  brandSlug: string;
  brandName: string;
  city: DemoCity;
  /** The dealer's page address part ("marlow-sahyadri-nagar-motors-pune"). */
  slug: string;
  locality: string;
  /** Whether the dealer takes call-back requests. */
  leadActive: boolean;
  /** The showroom first; the first dealer also lists its workshop. */
  contacts: DemoContact[];
  latitude: number;
  longitude: number;
  group: 'Authorised showrooms' | 'Other outlets';
}

export interface DemoServiceCentre {
  id: number;
  name: string;
  brandSlug: string;
  city: DemoCity;
  locality: string;
  contacts: DemoContact[];
  latitude: number;
  longitude: number;
}

const slugOf = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');
const pin = (city: DemoCity, n: number) => `${city.pinPrefix}${String(10 + (n % 80)).padStart(2, '0')}`;
const mobile = (n: number) => `9${String(810_000_000 + (n % 89_999_999)).slice(-9)}`;
/** A place `step` of a few hundred metres from the city's centre, rounded. */
const near = (city: DemoCity, step: number) => ({
  latitude: rounded(city.latitude + 0.011 * ((step % 5) - 2) + 0.003 * (step % 3)),
  longitude: rounded(city.longitude + 0.013 * ((step % 7) - 3)),
});

/** How many showrooms a brand has in each city. */
const showroomsOf = (brand: DemoBrand) => 2 + (brand.brandId % 3);

/** The showrooms of a brand in a city, the same for every page that lists them. */
export function dealersOf(brandSlug: string, city: DemoCity): DemoDealer[] {
  const brand = brandBySlug(brandSlug);
  if (!brand) return [];
  return Array.from({ length: showroomsOf(brand) }, (_, i) => {
    const locality = city.localities[(brand.brandId + i) % city.localities.length];
    const id = brand.brandId * 1000 + (Number(city.cityId) % 100) * 10 + i;
    const name = `${brand.brandName} ${locality} Motors`;
    const address = `${12 + i * 7}, ${locality}, ${city.cityName} ${pin(city, id)}`;
    const domain = `${slugOf(locality).replace(/-/g, '')}${brandSlug}.example`;
    return {
      id,
      name,
      brandSlug,
      brandName: brand.brandName,
      city,
      slug: `${brandSlug}-${slugOf(locality)}-motors-${city.citySlug}`,
      locality,
      leadActive: i % 2 === 0,
      contacts: [
        {
          address,
          phone: i === 0 ? `${mobile(id)}, ${landline(city, id)}` : mobile(id),
          email: i === 2 ? '' : `sales@${domain}`,
        },
        ...(i === 0
          ? [
              {
                address: `Workshop: ${40 + i}, ${locality}, ${city.cityName} ${pin(city, id + 1)}`,
                phone: landline(city, id + 1),
                email: `service@${domain}`,
              },
            ]
          : []),
      ],
      ...near(city, id),
      group: i < 2 ? 'Authorised showrooms' : 'Other outlets',
    };
  });
}

/** The brand's workshops in a city (in localities of their own, away from its showrooms). */
export function serviceCentresOf(brandSlug: string, city: DemoCity): DemoServiceCentre[] {
  const brand = brandBySlug(brandSlug);
  if (!brand) return [];
  return Array.from({ length: 1 + (brand.brandId % 2) }, (_, i) => {
    const locality = city.localities[(brand.brandId + showroomsOf(brand) + i) % city.localities.length];
    const id = 50_000 + brand.brandId * 1000 + (Number(city.cityId) % 100) * 10 + i;
    return {
      id,
      name: `${brand.brandName} Care ${locality}`,
      brandSlug,
      city,
      locality,
      contacts: [
        {
          address: `${60 + i * 9}, ${locality}, ${city.cityName} ${pin(city, id)}`,
          phone: `${landline(city, id)}, ${mobile(id)}`,
          email: `care@${slugOf(locality).replace(/-/g, '')}${brandSlug}.example`,
        },
      ],
      ...near(city, id),
    };
  });
}

export interface DemoChargingStation {
  name: string;
  /** The brand whose cars it was built for (its filter); every station charges every car. */
  brandSlug: string;
  city: DemoCity;
  locality: string;
  address: string;
  phone: string;
  openingTime: string;
  closingTime: string;
  /** Whether it is open at the demo's usual hours (the listing's "open now" flag). */
  open: boolean;
  ports: string[];
  latitude: number;
  longitude: number;
}

const PORTS = ['CCS2', 'Type 2 AC', 'CHAdeMO', 'Bharat DC-001'];
const HOURS: [string, string][] = [
  ['06:00 AM', '11:30 PM'],
  ['08:00 AM', '10:00 PM'],
  ['12:00 AM', '11:59 PM'],
  ['07:00 AM', '09:00 PM'],
];
/** The brands whose dealers run charging stations. */
export const CHARGING_BRANDS = BRANDS.slice(0, 5);

/** The charging stations of a city. */
export function chargingStationsOf(city: DemoCity): DemoChargingStation[] {
  return Array.from({ length: 23 }, (_, i) => {
    const brand = CHARGING_BRANDS[i % CHARGING_BRANDS.length];
    const locality = city.localities[i % city.localities.length];
    const [openingTime, closingTime] = HOURS[i % HOURS.length];
    const id = 70_000 + Number(city.cityId) * 100 + i;
    return {
      name: `${brand.brandName} Charge ${locality}${i >= city.localities.length ? ` ${Math.floor(i / city.localities.length) + 1}` : ''}`,
      brandSlug: brand.brandSlug,
      city,
      locality,
      address: `${10 + i}, ${locality}, ${city.cityName} ${pin(city, id)}`,
      phone: mobile(id),
      openingTime,
      closingTime,
      open: i % 3 !== 1,
      ports: PORTS.slice(0, 1 + (i % 3)),
      ...near(city, id),
    };
  });
}
