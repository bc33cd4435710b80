import { ListViewModel } from '#/ui_abstract/list_viewmodel';
import { ViewModel } from '#/ui_abstract/viewmodel';
import { RegistrationSubmitViewModel } from '../garage/garage_bmv_selection';

export { RegistrationSubmitViewModel };

// The garage's answers: the catalogue lists of the garage picker, the registration lookup, the save and delete
// results, and the user's vehicles.

/** The one vehicle type of the garage's catalogue and save calls. */
export const GARAGE_VEHICLE_TYPE = '4-Wheeler';

export class GarageBrandViewModel extends ViewModel {
  constructor(
    readonly name = '',
    readonly oemId = '',
  ) {
    super();
  }
}

export class GarageBrandModel {
  constructor(readonly brandList: GarageBrandViewModel[] = []) {}
}

export class GarageYearModel {
  constructor(readonly yearList: string[] = []) {}
}

export class GarageModelItem extends ViewModel {
  constructor(
    readonly modelId = 0,
    readonly name = '',
  ) {
    super();
  }
}

export class GarageModel {
  constructor(readonly modelList: GarageModelItem[] = []) {}
}

export class VariantModel extends ViewModel {
  constructor(
    readonly displayName = '',
    readonly variantId = 0,
    readonly modelName = '',
    readonly fuelName = '',
  ) {
    super();
  }
}

/** The variants of a model sorted by fuel name; `itemGroups` holds fuel name → its variants, fuels in ascending order. */
export class GarageVariantModel extends ListViewModel<VariantModel> {
  constructor(
    readonly variantList: VariantModel[] = [],
    title = '',
    itemGroups: Record<string, VariantModel[]> = {},
  ) {
    super({ title, itemGroups });
  }

  override get items(): readonly VariantModel[] {
    return this.variantList;
  }
}

export class GarageSaveResultModel {
  constructor(
    readonly isSuccess = false,
    readonly message = '',
    readonly status = false,
  ) {}
}

export class GarageDeleteResultModel {
  constructor(readonly isSuccess = false) {}
}

/** One vehicle of the user's garage. */
export class MyGarageListViewModel extends ViewModel {
  ctaTitle: string;
  imageURL: string;
  keySpecs: string;
  id: string;
  title: string;
  regNo: string;
  landingUrl: string;

  constructor(
    init: Partial<
      Pick<
        MyGarageListViewModel,
        'ctaTitle' | 'imageURL' | 'keySpecs' | 'id' | 'title' | 'regNo' | 'landingUrl'
      >
    > = {},
  ) {
    super();
    this.ctaTitle = init.ctaTitle ?? '';
    this.imageURL = init.imageURL ?? '';
    this.keySpecs = init.keySpecs ?? '';
    this.id = init.id ?? '';
    this.title = init.title ?? '';
    this.regNo = init.regNo ?? '';
    this.landingUrl = init.landingUrl ?? '';
  }
}

export class MyGarageViewModel extends ViewModel {
  constructor(readonly vehicleList: MyGarageListViewModel[] = []) {
    super();
  }
}
