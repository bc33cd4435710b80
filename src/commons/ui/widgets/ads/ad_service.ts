import type { ApiResponse } from '#/network_manager/api_response';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type { AdConfiguration } from './ad_configuration';

/** The server-side ad configuration (fetched once per run, at start-up). */
export interface IAdService extends IService {
  fetchAdConfigurations(): Promise<ApiResponse<AdConfiguration>>;
}

export const IAdService = serviceToken<IAdService>('IAdService');
