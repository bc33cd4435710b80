import { ShortListType } from '#/commons/utils/shortlist_type';

export { ShortListType };

/** One entry of the signed-in user's shortlist: its type and the model's or variant's id as text. */
export class ShortlistModel {
  readonly type: ShortListType;
  readonly id: string;

  constructor(type: ShortListType, id: string | number) {
    this.type = type;
    this.id = String(id);
  }
}
