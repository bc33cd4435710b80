import { ReportResponseModel } from '#/commons/ui/screens/report_incorrect_specs/report_response_model';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';

/** The report answer: a success exactly when "data" is an object (or a text holding one). */
export class ReportResponseMapper implements IMapper<JsonMap, ReportResponseModel> {
  toViewModel(json: JsonMap): ReportResponseModel {
    return new ReportResponseModel(ObjectConversion.toMap(json.data) !== null);
  }
}
