import { Model } from '#/local_storage/model';

/** The account user as the account service answers it; each text is absent when the answer had none. */
export class UserModel extends Model {
  readonly name?: string;
  readonly mobile?: string;
  readonly email?: string;
  /** The account's "_id". */
  readonly id?: string;
  /** The answer's "__typename". */
  readonly typename?: string;

  constructor(
    fields: { name?: string; mobile?: string; email?: string; id?: string; typename?: string } = {},
  ) {
    super();
    this.name = fields.name;
    this.mobile = fields.mobile;
    this.email = fields.email;
    this.id = fields.id;
    this.typename = fields.typename;
  }

  static fromJson(json: Record<string, unknown>): UserModel {
    const text = (k: string) => (typeof json[k] === 'string' ? (json[k] as string) : undefined);
    return new UserModel({
      name: text('name'),
      mobile: text('mobile'),
      email: text('email'),
      id: text('id'),
      typename: text('typename'),
    });
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, mobile: this.mobile, email: this.email, id: this.id, typename: this.typename };
  }
}
