/*
 * Feeds hand-written JSON answers to the profile mappers and checks the view models that come out,
 * so it pins how missing, mistyped and failed answers are told apart. Broadly, an answer without
 * usable data gives an empty model with a false flag, while a malformed list entry or a shortlist
 * change that is no map must throw. The last two tests cover order addresses, first through the
 * mapper and then through the URL function alone.
 */
import { describe, expect, it } from 'vitest';
import {
  AddShortlistMapper,
  DeleteAccountMapper,
  GetUserMapper,
  LogoutMapper,
  MyOrdersMapper,
  MyProfileMapper,
  MyShortlistMapper,
  orderLandingUrl,
} from './my_profile_mappers';

const SITE = 'https://www.velantra.example';
const BIKES = 'https://www.moskari.example';

describe('profile mappers', () => {
  it.each([
    [
      'user with vehicles',
      {
        data: {
          getUser: { name: 'A', email: 'e', mobile: '9', shortList: { newCar: ['1'] } },
          getVehicles: [{ id: 'v' }],
        },
      },
      ['A', 'e', '9', true, { newCar: ['1'] }, true],
    ],
    [
      'user without getVehicles',
      { data: { getUser: { name: 'A', shortList: 'x' } } },
      ['A', '', '', false, {}, true],
    ],
    ['errors only', { errors: [{ message: 'x' }] }, ['', '', '', false, {}, false]],
  ])('MyProfileMapper: %s', (_, json, expected) => {
    // Fields are compared by name, not by constructor position, so swapping mobile and email
    // inside the mapper would show up here. In the second case the shortlist 'x' is no map and
    // becomes {}, yet the user still counts as read.
    const m = new MyProfileMapper().toViewModel(json);
    expect([m.name, m.email, m.mobile, m.hasVehicles, m.shortList, m.readUser]).toEqual(expected);
  });

  it.each([
    [{ data: { logout: 'true' } }, true],
    [{ data: { logout: 1 } }, true],
    [{ data: { logout: null } }, false],
    [{ errors: [] }, false],
  ])('LogoutMapper %j → %s', (json, flag) => {
    // Text and number forms of true are accepted as well as booleans; an answer without data is
    // false, the same as an explicit null.
    expect(new LogoutMapper().toViewModel(json).logout).toBe(flag);
  });

  it('DeleteAccountMapper reads the flag', () => {
    expect(new DeleteAccountMapper().toViewModel({ data: { deleteUser: true } }).deleteUser).toBe(true);
    expect(new DeleteAccountMapper().toViewModel({}).deleteUser).toBe(false);
  });

  it('shortlist change: the answered map; errors only: not a success; a scalar that is not a map fails', () => {
    expect({
      ...new AddShortlistMapper().toViewModel({ data: { addShortList: { newCar: ['1', '2'] } } }),
    }).toEqual({ isSuccess: true, shortList: { newCar: ['1', '2'] } });
    expect({ ...new AddShortlistMapper().toViewModel({ errors: [{ message: 'x' }] }) }).toEqual({
      isSuccess: false,
      shortList: {},
    });
    // The two mappers differ on purpose-built input: a text where the change mapper needs a map
    // throws, but a user whose shortlist is the number 3 still succeeds, with an empty map.
    expect(() => new AddShortlistMapper().toViewModel({ data: { addShortList: 'ok' } })).toThrow();
    expect(new GetUserMapper().toViewModel({ data: { getUser: { shortList: 3 } } }).isSuccess).toBe(true);
    expect(new GetUserMapper().toViewModel({ data: {} }).isSuccess).toBe(false);
  });

  it('shortlist items: status rule, price star, key-spec join, link, order kept', () => {
    const json = {
      data: {
        getShortList: {
          filters: [{ key: 'New Car' }, { key: 'Used Car', value: 'x' }],
          items: [
            {
              id: 101,
              type: 'newCar',
              status: '0',
              price: '5.99 Lakh',
              keySpecs: ['SUV', 'Petrol', 4.5],
              cta: { link: '/a' },
            },
            { id: 'u1', type: 'usedCar', status: '0', price: '₹ 7 Lakh*', discountedPrice: '', cta: 'none' },
            { id: 'u2', type: 'usedCar', keySpecs: [] },
          ],
        },
      },
    };
    const m = new MyShortlistMapper().toViewModel(json);
    expect(m.filters.map((f) => f.key)).toEqual(['New Car', 'Used Car']);
    // The new car arrives with status '0' and leaves with '1', because the sent status counts for
    // used cars alone; 'u1' therefore keeps '0' and 'u2', which sends none, gets the empty text.
    // Its price gains both the rupee sign and the star, while '₹ 7 Lakh*' has both and gains
    // nothing. A cta that is a text gives no link.
    expect(m.items.map((i) => [i.id, i.status, i.price, i.keySpecs, i.link])).toEqual([
      ['101', '1', '₹ 5.99 Lakh*', 'SUV  •  Petrol  •  4.5', '/a'],
      ['u1', '0', '₹ 7 Lakh*', '', ''],
      ['u2', '', '', '', ''],
    ]);
    expect(new MyShortlistMapper().toViewModel({ data: {} }).items).toEqual([]);
    // An answer of errors only is an empty model that says no list was read (the page shows the load error).
    const unread = [{ errors: [{ message: 'down' }] }, { data: {} }].map((j) =>
      new MyShortlistMapper().toViewModel(j),
    );
    expect(unread.map((u) => u.isListRead)).toEqual([false, false]);
    expect(m.isListRead).toBe(true);
    expect(() => new MyShortlistMapper().toViewModel({ data: { getShortList: { items: ['x'] } } })).toThrow();
  });

  it('orders: details of the non-empty texts, landing made absolute on its own site', () => {
    const mapper = new MyOrdersMapper(
      () => SITE,
      () => BIKES,
    );
    const m = mapper.toViewModel({
      data: {
        orders: {
          items: [
            {
              category: 'New Car',
              fuel: 'Petrol',
              trnasmission: 'Manual',
              landingUrl: '/my-orders/1',
              orderDate: '1 Jan',
            },
            { category: 'New Bike', color: 'Red', landingUrl: 'orders/3' },
            { category: 'SERVICE', landingUrl: '/service/4' },
            { category: 'Used Car', landingUrl: 'http://used.example/o' },
            { category: 'Used Car' },
          ],
        },
      },
    });
    // 'orders/3' lacks a leading slash and still lands under the bike site's root. '/service/4'
    // belongs to a category without a site and stays relative, and a missing address stays empty
    // instead of turning into the home page.
    expect(m.items.map((o) => [o.details, o.landingUrl])).toEqual([
      ['Petrol  •  Manual', `${SITE}/my-orders/1`],
      ['Red', `${BIKES}/orders/3`],
      ['', '/service/4'],
      ['', 'http://used.example/o'],
      ['', ''],
    ]);
    expect(mapper.toViewModel({ data: { orders: { items: [] } } }).items).toEqual([]);
    expect(() => mapper.toViewModel({ data: { orders: { items: [3] } } })).toThrow();
  });

  it.each([
    ['New Car', '@evil.example/x', `${SITE}/@evil.example/x`],
    ['New Car', '//evil.example/x', `${SITE}/evil.example/x`],
    ['New Car', '\\\\evil.example', `${SITE}/evil.example`],
    ['New Bike', '//evil.example', `${BIKES}/evil.example`],
    ['New Car', 'javascript:alert(1)', `${SITE}/javascript:alert(1)`],
    ['SERVICE', '//evil.example', ''],
    ['SERVICE', 'javascript:alert(1)', ''],
  ])('a hostile landing path never changes the host: %s %s', (category, path, expected) => {
    const url = orderLandingUrl(category, path, SITE, BIKES);
    expect(url).toBe(expected);
    // The guard skips the empty results, since new URL('') throws.
    if (url) expect(new URL(url).host).toBe(new URL(category === 'New Bike' ? BIKES : SITE).host);
  });
});
