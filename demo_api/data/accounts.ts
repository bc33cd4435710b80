/** Invented accounts of the demo account service. */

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
   * 1 marks the current address and 0 another one. It is a number rather than a boolean, so a
   * strict comparison with true fails. In the seed, the account that has addresses carries exactly
   * one 1.
   */
  isCurrent: number;
  /** The city and state ids (the address module reads them from the PIN code when missing). */
  cityId?: number;
  /**
   * Neither seeded address sets the two ids, so code reading them has to cope with undefined.
   */
  stateId?: number;
}

export interface DemoOrder {
  id: string;
  category: string;
  title: string;
  /**
   * Each detail is optional: the seeded used-car order has no colour, the bike order has only a
   * fuel, and the service order has an empty object.
   */
  details: { fuel?: string; color?: string; trnasmission?: string };
  status: string;
  /**
   * Display text of day, short month and year, so comparing these strings does not put orders in
   * time order.
   */
  orderDate: string;
  /** A path on the demo's own origin ("" for none). */
  imageUrl: string;
  /**
   * Takes three forms in the seed: a path starting with a slash, a full URL, or an empty string as
   * on the service order. Code that adds an origin in front has to tell them apart.
   */
  landingUrl: string;
}

/** Used cars the demo user shortlisted (one sold out, one without a page). */
export const USED_CARS: Record<
  string,
  { title: string; price: string; status: string; link: string; keySpecs: string[]; picture: string }
> = {
  'u-201': {
    title: '2019 Marlow Terrano Crest Sigma',
    price: '7.4 Lakh',
    status: '0',
    link: '/usedcars/u-201',
    keySpecs: ['42,000 km', 'Petrol', '1st owner'],
    picture: '/api/demo/cards/images/marlow/terrano-crest.svg',
  },
  'u-202': {
    title: '2020 Arvane Orbis SX',
    price: '9.1 Lakh',
    status: '1',
    link: '',
    keySpecs: ['31,500 km', 'Diesel', '2nd owner'],
    picture: '/api/demo/cards/images/arvane/orbis.svg',
  },
};

export interface DemoAccount {
  id: string;
  mobile: string;
  name: string;
  email: string;
  /**
   * Ids grouped by kind of vehicle, held as strings. The seeded usedCar ids are keys of USED_CARS,
   * while '101' under newCar equals the catalogue's modelId 101 only after conversion to a number.
   * A kind with nothing in it has an empty array in the seed, not a missing key.
   */
  shortList: Record<string, string[]>;
  addresses: DemoAddress[];
  vehicles: { id: string; registrationNumber: string }[];
  orders: DemoOrder[];
}

/** The returning user of the demo (mobile 9876543210). */
export const DEMO_USER_ID = 'acc-1001';
/**
 * Used by the seeded account and by both of its addresses, so a change here keeps all three in
 * step.
 */
export const DEMO_USER_MOBILE = '9876543210';

/**
 * Builds new arrays and objects on each call, so edits to one result never reach another, and
 * calling again gives the starting state. The second account covers the empty case: no email,
 * addresses, vehicles or orders, but the same five shortlist keys.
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
        usedCar: ['u-201', 'u-202'],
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
          title: '2021 Arvane Orbis S',
          details: { fuel: 'Petrol', trnasmission: 'Manual' },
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
