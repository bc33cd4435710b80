/*
 * Turns the JSON answers behind the profile, logout, account deletion, shortlist and orders
 * screens into view models. The mappers first take the "data" object through one helper, then read
 * their own field from it and convert the values to texts or flags. Absent data gives a model with
 * empty values or a false flag, whereas list entries that are not objects throw, so a half-read
 * list is not shown as a full one. The mappers keep no state between calls; the orders mapper also
 * needs two site addresses, which it passes on with each order's path.
 */
import { AddDeleteShortlistResultModel } from '#/commons/ui/widgets/shortlist/i_shortlist_service';
import {
  DeleteAccountModel,
  LogoutModel,
  MyOrderViewModal,
  MyOrdersScreenViewModel,
  MyProfileModel,
  MyShortlistScreenViewModel,
  MyShortlistViewModel,
  ShortlistFilterViewModel,
} from '#/commons/ui/screens/my_profile/models/my_profile_models';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { isJsonObject } from '../login/account_answer';

/** The joiner of key specifications and order details. */
export const DETAIL_JOINER = '  •  ';

/**
 * Gives null when the answer has no usable data, as with an answer of errors only; callers must
 * test for that or read on with "?.".
 */
const dataOf = (json: JsonMap): JsonMap | null => ObjectConversion.toMap(json.data);
/**
 * Takes one parameter, so it can be handed straight to map(), whose index argument is then
 * ignored.
 */
const text = (v: unknown) => ObjectConversion.toValidString(v);

export class MyProfileMapper implements IMapper<JsonMap, MyProfileModel> {
  toViewModel(json: JsonMap): MyProfileModel {
    const data = dataOf(json);
    // Vehicles are read before the user is checked, because the model for an unread user still
    // carries whether there are vehicles.
    const vehicles = data?.getVehicles;
    const hasVehicles = Array.isArray(vehicles) && vehicles.length > 0;
    const user = data?.getUser;
    if (!isJsonObject(user)) return new MyProfileModel('', '', '', hasVehicles, {}, false);
    const shortList = isJsonObject(user.shortList) ? user.shortList : {};
    // The constructor takes mobile before email; both are texts, so the type checker would not
    // notice a swap.
    return new MyProfileModel(
      text(user.name),
      text(user.mobile),
      text(user.email),
      hasVehicles,
      shortList,
      true,
    );
  }
}

export class LogoutMapper implements IMapper<JsonMap, LogoutModel> {
  toViewModel(json: JsonMap): LogoutModel {
    const data = dataOf(json);
    return new LogoutModel(data ? ObjectConversion.toBool(data.logout) : false);
  }
}

export class DeleteAccountMapper implements IMapper<JsonMap, DeleteAccountModel> {
  toViewModel(json: JsonMap): DeleteAccountModel {
    const data = dataOf(json);
    return new DeleteAccountModel(data ? ObjectConversion.toBool(data.deleteUser) : false);
  }
}

/** Add and delete answer the whole map (a JSON scalar) under their field; anything but an object fails the mapping. */
class ShortlistChangeMapper implements IMapper<JsonMap, AddDeleteShortlistResultModel> {
  constructor(private readonly field: string) {}
  toViewModel(json: JsonMap): AddDeleteShortlistResultModel {
    const data = dataOf(json);
    // No data means the request itself failed, which is reported as a result without success. Data
    // that lacks the field, or holds something else there, goes on to the throw below.
    if (!data) return new AddDeleteShortlistResultModel();
    const map = data[this.field];
    if (!isJsonObject(map)) throw new Error(`"${this.field}" is not a shortlist map`);
    return new AddDeleteShortlistResultModel(true, map);
  }
}

export class AddShortlistMapper extends ShortlistChangeMapper {
  constructor() {
    super('addShortList');
  }
}

export class DeleteShortlistMapper extends ShortlistChangeMapper {
  constructor() {
    super('deleteShortList');
  }
}

/**
 * Reads the shortlist out of the user's record and is more lenient than the add and delete
 * mappers: a missing user is a result without success, and a user with an unusable shortlist
 * succeeds with an empty map. It does not throw for either.
 */
export class GetUserMapper implements IMapper<JsonMap, AddDeleteShortlistResultModel> {
  toViewModel(json: JsonMap): AddDeleteShortlistResultModel {
    const user = dataOf(json)?.getUser;
    if (!isJsonObject(user)) return new AddDeleteShortlistResultModel();
    return new AddDeleteShortlistResultModel(true, isJsonObject(user.shortList) ? user.shortList : {});
  }
}

/** Every entry of the list must be an object (the mapping fails otherwise); a missing list gives none. */
function entries(value: unknown): JsonMap[] {
  const list = ObjectConversion.toList(value) ?? [];
  return list.map((e) => {
    if (!isJsonObject(e)) throw new Error('a list entry is not an object');
    return e;
  });
}

export class MyShortlistMapper implements IMapper<JsonMap, MyShortlistScreenViewModel> {
  toViewModel(json: JsonMap): MyShortlistScreenViewModel {
    const result = dataOf(json)?.getShortList;
    // The false marks a list that was not read, so the page can tell a failed load from a
    // shortlist that is really empty.
    if (!isJsonObject(result)) return new MyShortlistScreenViewModel([], [], false);
    const filters = entries(result.filters).map((f) => new ShortlistFilterViewModel(text(f.key)));
    // The type is read first because it decides the status: { type: 'usedCar', status: '0' } keeps
    // '0', while any other type gets '1' whatever was sent. A missing keySpecs list gives the
    // empty text, and a cta that is not an object gives an empty link.
    const items = entries(result.items).map((i) => {
      const type = text(i.type);
      const specs = ObjectConversion.toList(i.keySpecs);
      const cta = i.cta;
      return new MyShortlistViewModel({
        id: text(i.id),
        type,
        category: text(i.category),
        imageURL: text(i.imageURL),
        title: text(i.title),
        keySpecs: specs ? specs.map(text).join(DETAIL_JOINER) : '',
        price: ObjectConversion.toPriceWithStar(i.price),
        discountedPrice: ObjectConversion.toPriceWithStar(i.discountedPrice),
        discountText: text(i.discountText),
        tag: text(i.tag),
        link: isJsonObject(cta) ? text(cta.link) : '',
        status: type === 'usedCar' ? text(i.status) : '1',
      });
    });
    return new MyShortlistScreenViewModel(items, filters);
  }
}

/**
 * An order's landing address: an http(s) address stays; a path is resolved against the site of its category (the
 * web site for new and used cars, the bike marketplace for bikes) and kept only when it stays on that site's host.
 * A path of another category stays as it came, unless it names a host of its own ("//host") or a scheme.
 */
export function orderLandingUrl(
  category: string,
  landing: string,
  siteBase: string,
  bikeBase: string,
): string {
  // Must come first: an empty path would otherwise become "/" below and link the order to the
  // site's home page.
  if (landing === '') return '';
  if (/^https?:\/\//i.test(landing)) return landing;
  const base =
    category === 'New Car' || category === 'Used Car' ? siteBase : category === 'New Bike' ? bikeBase : null;
  // The pattern matches a scheme such as "javascript:" or two leading slashes or backslashes in
  // any mix. '/service/4' has one slash and no scheme, so it is returned unchanged.
  if (base === null) return /^[a-z][a-z0-9+.-]*:|^[/\\]{2}/i.test(landing) ? '' : landing;
  try {
    // Throws when the configured base is not an absolute address; the catch then gives the empty
    // text, so one bad setting does not fail the whole orders list.
    const root = new URL(base);
    // A path never chooses the host: leading slashes and backslashes are one "/".
    const path = '/' + landing.replace(/^[/\\]+/, '');
    const resolved = new URL(path, root);
    return resolved.host === root.host && /^https?:$/.test(resolved.protocol) ? resolved.toString() : '';
  } catch {
    return '';
  }
}

export class MyOrdersMapper implements IMapper<JsonMap, MyOrdersScreenViewModel> {
  /**
   * The bases are functions, called for each order during mapping, so the addresses used are those
   * current at that moment and not at construction.
   */
  constructor(
    private readonly siteBase: () => string,
    private readonly bikeBase: () => string,
  ) {}

  toViewModel(json: JsonMap): MyOrdersScreenViewModel {
    const orders = dataOf(json)?.orders;
    if (!isJsonObject(orders)) return new MyOrdersScreenViewModel([], false);
    const items = entries(orders.items).map((o) => {
      const category = text(o.category);
      // Empty texts are removed before joining, so an order with a colour alone reads 'Red'
      // without a stray joiner.
      const details = [text(o.fuel), text(o.color), text(o.trnasmission)]
        .filter((d) => d !== '')
        .join(DETAIL_JOINER);
      return new MyOrderViewModal({
        orderDate: text(o.orderDate),
        category,
        imageUrl: text(o.imageUrl),
        title: text(o.title),
        details,
        status: text(o.status),
        landingUrl: orderLandingUrl(category, text(o.landingUrl), this.siteBase(), this.bikeBase()),
      });
    });
    return new MyOrdersScreenViewModel(items);
  }
}
