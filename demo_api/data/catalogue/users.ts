// The demo's users: their accounts (addresses, shortlist, orders, garage), the vehicle registrations the garage's
// look-up knows, their connected cars, and the used cars they have put up for sale. Every person, number and address
// is invented.
import { USED_CARS, usedCarById, usedCarTitle } from './used_cars';
import { brandNameOf } from './brands';

/**
 * Text fields except the flag and the two ids, so the PIN code and mobile are compared as strings,
 * not numbers. The type has no link to an account: an address belongs to whichever DemoAccount
 * holds it in its list.
 */
export interface DemoAddress {
  id: string;
  name: string;
  mobile: string;
  line1: string;
  line2: string;
  landmark: string;
  pinCode: string;
  city: string;
  state: string;
  type: string;
  /**
   * A number used as a flag: in the seeds the home address has 1 and the office address 0. The
   * type does not enforce a single current address, so code that sets one to 1 has to put the
   * previous one back to 0.
   */
  isCurrent: number;
  /** The city and state ids (the address module reads them from the PIN code when missing). */
  cityId?: number;
  /**
   * Neither seeded address carries this or cityId, so a reader must expect undefined for both.
   */
  stateId?: number;
}

/**
 * An order holds finished text, not a reference to a car. Even the used-car order, whose title and
 * details are worked out from USED_CARS, keeps only the resulting strings.
 */
export interface DemoOrder {
  id: string;
  /**
   * Letter case varies between the seeds ('New Car', 'Used Car', 'New Bike', 'SERVICE'), so an
   * exact comparison has to use the same spelling as the record.
   */
  category: string;
  title: string;
  /**
   * An order fills in just what applies: the bike has only fuel, the service order has an empty
   * object. The keys are repeated in usedCarDetails and in the seeded orders, so a rename must
   * reach those places too.
   */
  details: { fuel?: string; color?: string; trnasmission?: string };
  status: string;
  /**
   * Already formatted for display, as '12 Nov 2026'. Sorting these strings would put '02 Oct 2026'
   * before '05 Aug 2026', so order by time needs parsing first.
   */
  orderDate: string;
  /** A path on the demo's own origin ("" for none). */
  imageUrl: string;
  /**
   * Can be a path, such as /my-orders/o-1, or a full address on another host, as order o-2 has.
   * Putting an origin in front of it without checking would break the second form.
   */
  landingUrl: string;
}

/** The used cars the demo user shortlisted: one already sold, one still for sale. */
export const SHORTLISTED_USED_CARS = ['u-201', 'u-202'];

/** A used car as the account's lists name it: "2022 Marlow Swiftline LXi". */
export function usedCarName(id: string): string {
  // The search covers sold cars as well, so the shortlisted u-201 still gets its full name. An id
  // that matches nothing does not throw: 'u-9999' would come back as "Used car u-9999".
  const car = usedCarById(id);
  return car ? usedCarTitle(car, brandNameOf(car.model.brandSlug)) : `Used car ${id}`;
}

/**
 * The id is the key that other data hangs on: DemoCvOwner.accountId and the keys of LISTINGS_OF
 * repeat it, so changing an account's id means changing those as well.
 */
export interface DemoAccount {
  id: string;
  mobile: string;
  name: string;
  email: string;
  /**
   * Lists of ids by kind of vehicle. Ids are strings here, even numeric-looking ones such as
   * '101'. Both seeds have the same five keys, with an empty list where nothing is saved; the type
   * accepts any key, so a misspelt one compiles.
   */
  shortList: Record<string, string[]>;
  addresses: DemoAddress[];
  /**
   * Separate from the connected cars and from DEMO_REGISTRATIONS: the seeded KA01AB1234 appears in
   * neither.
   */
  vehicles: { id: string; registrationNumber: string }[];
  orders: DemoOrder[];
}

/** The used car the demo user booked a test drive of: an Arvane Orbis for sale in Mumbai. */
const ORDERED_USED_CAR =
  USED_CARS.find((c) => !c.sold && c.model.modelSlug === 'orbis' && c.city.citySlug === 'mumbai')?.id ?? '';

/**
 * Reads both values from the car's variant and gives no color, so that field stays undefined for a
 * used-car order. An unknown id yields an empty object, which lets the order still be built.
 */
function usedCarDetails(id: string): DemoOrder['details'] {
  const car = usedCarById(id);
  return car ? { fuel: car.variant.fuelType, trnasmission: car.variant.transmission } : {};
}

/** The returning user of the demo (mobile 9876543210). */
export const DEMO_USER_ID = 'acc-1001';
/**
 * Shared by the account and both of its addresses, so a change here keeps the three in step.
 */
export const DEMO_USER_MOBILE = '9876543210';

/**
 * Builds new objects and arrays on every call, so changes to one result do not leak into the next.
 * The shortlist is spread into a new array for the same reason: handing over SHORTLISTED_USED_CARS
 * itself would let an added car alter the exported constant.
 */
export function seedAccounts(): DemoAccount[] {
  return [
    {
      id: DEMO_USER_ID,
      mobile: DEMO_USER_MOBILE,
      name: 'Ishaan Verlekar',
      email: 'ishaan.verlekar@mail.example',
      shortList: {
        newCar: ['101', '102'],
        usedCar: [...SHORTLISTED_USED_CARS],
        newCarVariant: [],
        newBike: [],
        newBikeVariant: [],
      },
      addresses: [
        {
          id: 'ad-1',
          name: 'Ishaan Verlekar',
          mobile: DEMO_USER_MOBILE,
          line1: '14 Amberwood Lane',
          line2: 'Sector 9',
          landmark: 'Near Lotus Park',
          pinCode: '110017',
          city: 'New Delhi',
          state: 'Delhi',
          type: 'home',
          isCurrent: 1,
        },
        {
          id: 'ad-2',
          name: 'Ishaan Verlekar',
          mobile: DEMO_USER_MOBILE,
          line1: '3rd Floor, Quartz Point',
          line2: 'Ring Road',
          landmark: '',
          pinCode: '400072',
          city: 'Mumbai',
          state: 'Maharashtra',
          type: 'office',
          isCurrent: 0,
        },
      ],
      vehicles: [{ id: 'gv-1', registrationNumber: 'KA01AB1234' }],
      orders: [
        {
          id: 'o-1',
          category: 'New Car',
          title: 'Marlow Swiftline VXi AMT',
          details: { fuel: 'Petrol', color: 'Pearl White', trnasmission: 'Automatic' },
          status: 'Booking confirmed',
          orderDate: '12 Nov 2026',
          imageUrl: '/api/demo/cards/images/marlow/swiftline.svg',
          landingUrl: '/my-orders/o-1',
        },
        {
          id: 'o-2',
          category: 'Used Car',
          title: usedCarName(ORDERED_USED_CAR),
          details: usedCarDetails(ORDERED_USED_CAR),
          status: 'Test drive booked',
          orderDate: '02 Oct 2026',
          imageUrl: '/api/demo/cards/images/arvane/orbis.svg',
          landingUrl: 'https://used.velantra.example/orders/o-2',
        },
        {
          id: 'o-3',
          category: 'New Bike',
          title: 'Kestrel Dash 125',
          details: { fuel: 'Petrol' },
          status: 'Enquiry sent',
          orderDate: '21 Sep 2026',
          imageUrl: '/api/demo/account/pictures/bike.svg',
          landingUrl: '/orders/o-3',
        },
        {
          id: 'o-4',
          category: 'SERVICE',
          title: 'Periodic service',
          details: {},
          status: 'Completed',
          orderDate: '05 Aug 2026',
          imageUrl: '/api/demo/account/pictures/service.svg',
          landingUrl: '',
        },
      ],
    },
    {
      id: 'acc-1002',
      mobile: '9123456780',
      name: 'Meera Daswani',
      email: '',
      shortList: { newCar: [], usedCar: [], newCarVariant: [], newBike: [], newBikeVariant: [] },
      addresses: [],
      vehicles: [],
      orders: [],
    },
  ];
}

// ---- connected cars ---------------------------------------------------------------------------------------------

export interface DemoCvVehicle {
  /**
   * With id, lat and long as numbers, this type also fits TripVehicle. In the trip routine id % 5
   * delays the drives by 300 seconds a step: 301 gives 1, so the 08:40 drive starts at 08:45,
   * while 302 gives 2 and starts at 08:50.
   */
  id: number;
  /**
   * Alert subscriptions point at a vehicle by this number, not by id, so the two must be changed
   * together.
   */
  number: string;
  deviceType: string;
  /** ISO date-time of the subscription's end. */
  expiresAt: string;
  /** Where the vehicle is now. */
  lat: number;
  long: number;
  /**
   * The state in force now; while a command waits, the state asked for is in pendingMobilization.
   */
  mobilized: boolean;
  /** A command the device has not applied yet: it is applied at the second status check after it. */
  pendingMobilization?: { mobilized: boolean; checksLeft: number };
}

/**
 * Describes a circle: one centre point and a radius measured in distance_unit.
 */
export interface DemoCvPolygon {
  id: number;
  name: string;
  /**
   * Text with six decimals, whereas a vehicle's lat is a number. Convert before comparing:
   * '12.971940' and 12.97194 are the same latitude but not equal values.
   */
  lat: string;
  long: string;
  radius: number;
  distance_unit: string;
  updated_at: number;
}

export interface DemoCvSubscription {
  id: number;
  kind: string;
  vehicle_number: string;
  /**
   * Its shape depends on kind and the compiler does not check it: overspeed has a limit and
   * durations, entry_exit has polygon ids, anti_theft has a time window and days. Value types are
   * mixed too: minutes are the string '2' but seconds the number 30, and polygon_ids holds '11'
   * where the polygon's own id is the number 11.
   */
  alert_config: Record<string, unknown>;
}

/**
 * Groups what one account has in the connected-car part. Subscriptions refer to vehicles and
 * polygons of the same owner by value, so removing either leaves those references behind unless
 * they are removed as well.
 */
export interface DemoCvOwner {
  accountId: string;
  userId: number;
  name: string;
  vehicles: DemoCvVehicle[];
  polygons: DemoCvPolygon[];
  subscriptions: DemoCvSubscription[];
}

/**
 * Also returns fresh data on each call. The account ids are written out rather than taken from
 * DEMO_USER_ID, so they must be kept equal to those in seedAccounts by hand.
 */
export function seedCvOwners(): DemoCvOwner[] {
  // Vehicle 303 is the one whose subscription ended in the past (January 2024); the others run
  // into 2099. The anti_theft window goes from 23:00 to 06:00, so its start is later in the day
  // than its end and a plain start <= time <= end test would match nothing.
  return [
    {
      accountId: 'acc-1001',
      userId: 7001,
      name: 'Ishaan Verlekar',
      vehicles: [
        {
          id: 301,
          number: 'KA01MJ4821',
          deviceType: 'Kavlo-V5',
          expiresAt: '2099-12-31T23:59:59Z',
          lat: 12.97194,
          long: 77.59369,
          mobilized: true,
        },
        {
          id: 302,
          number: 'DL08CX77',
          deviceType: 'trakon-t2',
          expiresAt: '2099-06-30T00:00:00Z',
          lat: 28.61309,
          long: 77.22948,
          mobilized: true,
        },
        {
          id: 303,
          number: 'MH12QZ5530',
          deviceType: 'trakon-t2',
          expiresAt: '2024-01-31T00:00:00Z',
          lat: 18.52043,
          long: 73.85674,
          mobilized: true,
        },
      ],
      polygons: [
        {
          id: 11,
          name: 'Home',
          lat: '12.971940',
          long: '77.593690',
          radius: 300,
          distance_unit: 'm',
          updated_at: 1_735_000_000_000,
        },
        {
          id: 12,
          name: 'Office park',
          lat: '12.935200',
          long: '77.624500',
          radius: 500,
          distance_unit: 'm',
          updated_at: 1_735_500_000_000,
        },
      ],
      subscriptions: [
        {
          id: 21,
          kind: 'overspeed',
          vehicle_number: 'KA01MJ4821',
          alert_config: { speed_limit: 80, min_duration_in_minutes: '2', min_duration_in_seconds: 30 },
        },
        {
          id: 22,
          kind: 'entry_exit',
          vehicle_number: 'KA01MJ4821',
          alert_config: { polygon_ids: ['11'], include_all_polygons: 0 },
        },
        {
          id: 23,
          kind: 'anti_theft',
          vehicle_number: 'KA01MJ4821',
          alert_config: {
            start_time: '23:00',
            end_time: '06:00',
            days: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
          },
        },
      ],
    },
    {
      accountId: 'acc-1002',
      userId: 7002,
      name: 'Meera Daswani',
      vehicles: [
        {
          id: 401,
          number: 'TN09BK3307',
          deviceType: 'Kavlo-V5',
          expiresAt: '2099-03-31T00:00:00Z',
          lat: 13.08268,
          long: 80.27072,
          mobilized: true,
        },
      ],
      polygons: [
        {
          id: 31,
          name: 'Beach road',
          lat: '13.050000',
          long: '80.282000',
          radius: 400,
          distance_unit: 'm',
          updated_at: 1_734_000_000_000,
        },
      ],
      subscriptions: [],
    },
  ];
}

// ---- vehicle registrations --------------------------------------------------------------------------------------

/**
 * Registrations the lookup knows: a complete one, one without a model, one without a year, a two-wheeler. Any other
 * number answers a GraphQL error.
 */
export const DEMO_REGISTRATIONS: Record<string, Record<string, unknown>> = {
  MH12AB1234: {
    brand: 'KIRO MOTORS',
    make_id: 3,
    model_id: 301,
    variant_id: null,
    model: 'SOREL SUV',
    manufacturing_year: 2022,
    car_fuel_type: 'PETROL',
    pucc_upto: '2026-08-01',
    insurer: 'Suraksha General',
    insurance_upto: '2027-02-01',
    type: '4-Wheeler',
  },
  DL3CAB4567: {
    brand: 'MARLOW',
    make_id: 1,
    model_id: 0,
    variant_id: null,
    model: '',
    manufacturing_year: 2020,
    car_fuel_type: 'PETROL',
    pucc_upto: null,
    insurer: null,
    insurance_upto: null,
    type: '4-WHEELER',
  },
  KA05MN7788: {
    brand: 'ARVANE',
    make_id: 2,
    model_id: 202,
    variant_id: null,
    model: 'VOLT E',
    manufacturing_year: null,
    car_fuel_type: 'ELECTRIC',
    pucc_upto: null,
    insurer: null,
    insurance_upto: null,
    type: '4-Wheeler',
  },
  '22BH1234AA': {
    brand: 'ZIPPA',
    make_id: 90,
    model_id: 9001,
    variant_id: null,
    model: 'ZIPPA 125',
    manufacturing_year: 2023,
    car_fuel_type: 'PETROL',
    pucc_upto: null,
    insurer: null,
    insurance_upto: null,
    type: '2-Wheeler',
  },
};

// ---- used cars the users sell -------------------------------------------------------------------------------------

/** The used cars each account has put up for sale (ids of `USED_CARS`). */
export const LISTINGS_OF: Readonly<Record<string, readonly string[]>> = {
  [DEMO_USER_ID]: USED_CARS.filter(
    (c) => !c.sold && c.model.modelSlug === 'terrano-crest' && c.city.citySlug === 'new-delhi',
  )
    .slice(0, 1)
    .map((c) => c.id),
};
