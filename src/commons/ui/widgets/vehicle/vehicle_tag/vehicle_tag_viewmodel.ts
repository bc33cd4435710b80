import { ObjectConversion } from '#/commons/utils/object_conversion';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';

/** A chip drawn over a vehicle picture. */
export class VehicleTagViewModel extends ViewModel {
  readonly text: string;
  /** No icon when absent. */
  readonly iconUrl: string | undefined;

  constructor(init: { text?: string; iconUrl?: string } = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.text = init.text ?? '';
    this.iconUrl = init.iconUrl;
  }

  /** One item of "cardIconTagList" ({"text", "iconUrl"}); the icon is taken only when it is a text. */
  static fromJson(json: Readonly<Record<string, unknown>>): VehicleTagViewModel {
    return new VehicleTagViewModel({
      text: ObjectConversion.toValidString(json?.text),
      iconUrl: typeof json?.iconUrl === 'string' ? json.iconUrl : undefined,
    });
  }

  /** Tags of an item's "cardIconTagList" array (entries that are not objects are skipped). */
  static listFromJson(value: unknown): VehicleTagViewModel[] {
    const list = ObjectConversion.toList<unknown>(value) ?? [];
    const tags: VehicleTagViewModel[] = [];
    for (const entry of list) {
      const map = ObjectConversion.toMap(entry);
      if (map) tags.push(VehicleTagViewModel.fromJson(map));
    }
    return tags;
  }
}
