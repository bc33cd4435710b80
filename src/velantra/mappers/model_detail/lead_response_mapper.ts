import { LeadResponseModel } from '#/commons/ui/screens/model_detail/model_detail_leads';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';

/** The lead-save answer: a success needs a non-empty "status" and a "data" object (or a text holding one). */
export class LeadResponseMapper implements IMapper<JsonMap, LeadResponseModel> {
  toViewModel(json: JsonMap): LeadResponseModel {
    const model = new LeadResponseModel(false);
    if (ObjectConversion.toValidString(json.status) !== '' && ObjectConversion.toMap(json.data) !== null)
      model.success = true;
    model.message = ObjectConversion.toValidString(json.message);
    return model;
  }
}
