import { makeObservable, observableRef, runInAction } from 'mobx';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { IModelDetailApiService } from '../model_detail/i_model_detail_api_service';
import { ReportResponseModel, type ReportPhoto, type ReportSpecsFields } from './report_response_model';

/** Carries the report of incorrect specifications; owned by its page. */
export class ReportIncorrectSpecsController {
  reportResponse = new ReportResponseModel();
  private service: IModelDetailApiService | undefined;

  constructor(service?: IModelDetailApiService) {
    this.service = service;
    makeObservable(this, { reportResponse: observableRef });
  }

  get modelDetailService(): IModelDetailApiService {
    this.service ??= ServiceProvider.provide(IModelDetailApiService);
    return this.service;
  }

  /** Sends the report; true only when this call was taken (the latest result also stays in `reportResponse`). */
  async reportSpecs(photo: ReportPhoto | null, fields: ReportSpecsFields): Promise<boolean> {
    const response = await this.modelDetailService.reportIncorrectSpecs(photo, fields);
    const result = response.data;
    if (!result) return false;
    runInAction(() => (this.reportResponse = result));
    return result.success;
  }
}
