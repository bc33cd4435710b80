/*
 * Answers for the signed-in user, sign-out, account deletion, the shortlist and the orders.
 * `profileOperations` only returns the handlers; entering them in the operation table is left to
 * its caller, while the variable types are declared when the module loads. The shortlist is kept
 * on the account as bare ids by type, and only `getShortList` turns them into rows through
 * `shortListItem`, with prices and offers taken from the catalogue at that moment. The 'empty'
 * scenario blanks answers without touching the account.
 */
import {
  CITIES,
  lowestPrice,
  modelById,
  displayName,
  offerSetOf,
  ratingOf,
  usedCarById,
  usedCarName,
  type DemoAccount,
} from '../data/catalogue';
import { demoNow } from './account_store';
import {
  declareVariables,
  userOf,
  withAccount,
  type AccountCall,
  type OperationAnswer,
  type OperationHandler,
} from './account_operations';
import { accountPictureUrl } from './account_pictures';

/**
 * Both the types a change may name and the order in which the lists are given out; a list under
 * another key would not show.
 */
const SHORTLIST_TYPES = ['newCar', 'usedCar', 'newCarVariant', 'newBike', 'newBikeVariant'];

const SHORTLIST_INPUT = {
  shortList: { fields: { type: 'string', list: { list: 'scalar' }, shortListId: 'scalar' } },
} as const;
declareVariables({ AddShortList: SHORTLIST_INPUT, DeleteShortList: SHORTLIST_INPUT });
const isEmptyScenario = (call: AccountCall) => call.state.scenario('account', 'ok') === 'empty';

/** "5.99 Lakh": a price as the shortlist gives it. */
const lakh = (rupees: number) => `${(rupees / 100000).toFixed(2)} Lakh`;

/**
 * An id the catalogue lacks still gives a row, with blank picture and price and no link, instead
 * of dropping out of the list. Types other than 'usedCar' are looked up as model ids.
 */
function shortListItem(call: AccountCall, type: string, id: string): Record<string, unknown> {
  const picture = (path: string) => (path ? accountPictureUrl(call.req, path) : '');
  if (type === 'usedCar') {
    const car = usedCarById(id);
    return {
      id,
      type,
      category: 'Used Car',
      title: usedCarName(id),
      imageURL: car
        ? picture(`/api/demo/cards/images/${car.model.brandSlug}/${car.model.modelSlug}.svg`)
        : '',
      keySpecs: car
        ? [`${car.km.toLocaleString('en-IN')} km`, car.variant.fuelType, `${car.owner} owner`]
        : [],
      price: car ? lakh(car.price) : '',
      discountedPrice: null,
      discountText: null,
      tag: null,
      // "0": sold (its page says so, and it has no button).
      status: !car || car.sold ? '0' : '1',
      cta: car && !car.sold ? { title: 'View', text: 'View', link: `/usedcars/${id}` } : null,
    };
  }
  const model = modelById(id);
  const lowest = model ? lowestPrice(model) : 0;
  // The maker's offers save the same in every city (only how long they run differs).
  const set = model ? offerSetOf(model, CITIES[0], demoNow(call.state)) : null;
  // 0 stands for no offer and blanks the discount fields. With a lowest price of 599000 and a
  // saving of 25000 the row shows "5.99 Lakh", discounted to "5.74 Lakh".
  const saving = set?.saving ?? 0;
  return {
    id,
    type,
    category: 'New Car',
    title: model ? displayName(model) : `Car ${id}`,
    imageURL: model ? picture(`/api/demo/cards/images/${model.brandSlug}/${model.modelSlug}.svg`) : '',
    keySpecs: model ? [model.bodyType, model.variants[0]?.fuelType ?? '', ratingOf(model).rating] : [],
    price: lowest > 0 ? lakh(lowest) : '',
    discountedPrice: saving > 0 ? lakh(lowest - saving) : null,
    discountText: saving > 0 ? `Save ₹ ${saving.toLocaleString('en-IN')}` : null,
    tag: saving > 0 ? 'Dealer offers' : null,
    status: '0',
    cta: model
      ? { title: 'Check now', text: 'Check now', link: `/${model.brandSlug}/${model.modelSlug}` }
      : null,
  };
}

/**
 * Each type gets a list, empty if the account has none, and the lists are copies, so an answer
 * does not share arrays with the account.
 */
function shortListOf(account: DemoAccount): Record<string, string[]> {
  return Object.fromEntries(SHORTLIST_TYPES.map((t) => [t, [...(account.shortList[t] ?? [])]]));
}

function changeShortlist(call: AccountCall, field: 'addShortList' | 'deleteShortList'): OperationAnswer {
  return withAccount(call, (account) => {
    const input = (call.variables.shortList ?? {}) as {
      list?: unknown;
      shortListId?: unknown;
      type?: unknown;
    };
    const type = String(input.type ?? '');
    if (!SHORTLIST_TYPES.includes(type)) return { errors: ['Unknown shortlist type.'] };
    // May be a new array that the account does not hold yet, hence the assignment after adding.
    const list = account.shortList[type] ?? [];
    if (field === 'addShortList') {
      // Ids are compared as text, so [5, '5'] adds one entry. Without an array nothing is added
      // and the shortlist is still answered.
      for (const id of Array.isArray(input.list) ? input.list : [])
        if (!list.includes(String(id))) list.push(String(id));
      account.shortList[type] = list;
    } else {
      account.shortList[type] = list.filter((x) => x !== String(input.shortListId ?? ''));
    }
    return { data: { [field]: shortListOf(account) } };
  });
}

/** The account service's profile, shortlist and order operations (the bearer picks the account). */
export function profileOperations(): Record<string, OperationHandler> {
  return {
    GetUser: (call) =>
      withAccount(call, (account) => {
        // `String` turns a missing query into the text 'undefined', so `includes` can be called
        // either way.
        const query = String(call.req.json() && (call.req.json() as { query?: unknown }).query);
        const user = { ...userOf(account), token: null, uuid: account.id, shortList: shortListOf(account) };
        const data: Record<string, unknown> = { getUser: user };
        if (query.includes('getVehicles'))
          data.getVehicles = isEmptyScenario(call) ? [] : account.vehicles.map((v) => ({ id: v.id }));
        return { data };
      }),
    Logout: (call) =>
      withAccount(call, () => {
        // The whole sign-in ends: the token, those it replaced, and the connected-car tokens issued for it.
        call.store.revoke(call.authorization);
        return { data: { logout: true } };
      }),
    deleteUser: (call) =>
      withAccount(call, (account) => {
        // `account` was looked up before this and stays usable, so its id can still end the
        // sessions after the delete.
        call.store.accounts.delete(account.id);
        // Every session of the account ends, and with them every connected-car token issued for it.
        call.store.revokeAccount(account.id);
        return { data: { deleteUser: true } };
      }),
    AddShortList: (call) => changeShortlist(call, 'addShortList'),
    DeleteShortList: (call) => changeShortlist(call, 'deleteShortList'),
    getShortList: (call) =>
      withAccount(call, (account) => {
        const items = isEmptyScenario(call)
          ? []
          : SHORTLIST_TYPES.flatMap((t) =>
              (account.shortList[t] ?? []).map((id) => shortListItem(call, t, id)),
            );
        // Filters come from the rows themselves, in order of first appearance: no used car in the
        // list, no 'Used Car' filter.
        const categories = [...new Set(items.map((i) => String(i.category)))];
        const filters = categories.map((key) => ({ key, value: key, __typename: 'Filter' }));
        return { data: { getShortList: { filters, items, __typename: 'ShortList' } } };
      }),
    getOrders: (call) =>
      withAccount(call, (account) => {
        // `trnasmission` is spelled alike in the stored details and in the answer; a change on one
        // side only would lose the value.
        const items = isEmptyScenario(call)
          ? []
          : account.orders.map((o) => ({
              leadId: o.id,
              orderDate: o.orderDate,
              status: o.status,
              category: o.category,
              imageUrl: o.imageUrl ? accountPictureUrl(call.req, o.imageUrl) : null,
              title: o.title,
              fuel: o.details.fuel ?? null,
              color: o.details.color ?? null,
              trnasmission: o.details.trnasmission ?? null,
              helpText: null,
              landingUrl: o.landingUrl || null,
              bookingRefCode: null,
              isTestDrive: false,
              __typename: 'Order',
            }));
        return { data: { orders: { filters: [], items, __typename: 'Orders' } } };
      }),
  };
}
