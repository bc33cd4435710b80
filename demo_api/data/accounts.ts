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
  isCurrent: number;
}

export interface DemoOrder {
  id: string;
  category: string;
  title: string;
  details: Record<string, string>;
  status: string;
  orderDate: string;
  imageURL: string;
  landingUrl: string;
}

export interface DemoAccount {
  id: string;
  mobile: string;
  name: string;
  email: string;
  shortList: Record<string, string[]>;
  addresses: DemoAddress[];
  vehicles: { id: string; registrationNumber: string }[];
  orders: DemoOrder[];
}

/** The returning user of the demo (mobile 9876543210). */
export const DEMO_USER_ID = 'acc-1001';
export const DEMO_USER_MOBILE = '9876543210';

export function seedAccounts(): DemoAccount[] {
  return [
    {
      id: DEMO_USER_ID,
      mobile: DEMO_USER_MOBILE,
      name: 'Ishaan Verlekar',
      email: 'ishaan.verlekar@mail.example',
      shortList: { newCar: ['m-101', 'm-104'], usedCar: ['u-201', 'u-202'], newCarVariant: [], newBike: [], newBikeVariant: [] },
      addresses: [],
      vehicles: [{ id: 'gv-1', registrationNumber: 'KA01AB1234' }],
      orders: [],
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
