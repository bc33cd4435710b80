import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type { DeepLink } from '../deeplink';

/** The brand's deep-link tables (constant; no REST client needed). */
export interface IDeepLinkService extends IService {
  /** The path patterns, in matching order. */
  getPatternsList(): DeepLink[];
  /** The brand slugs that the brand rows of the pattern table require at the start of a path. */
  getBrandList(): string[];
}

export const IDeepLinkService = serviceToken<IDeepLinkService>('IDeepLinkService');
