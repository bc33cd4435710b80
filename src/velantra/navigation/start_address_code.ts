import { DeepLinkManager } from '#/commons/deeplink/deeplink_manager';
import { DeepLinkService } from '#/velantra/services/deeplink_service';
import { VelantraRouteGenerator } from './velantra_route_generator';

/**
 * Loads the code of the page a start on a page's address opens, as soon as the route tables have run: the address is
 * matched against the site's own pattern table, so its code travels while start-up's first steps run (they install
 * the locators the deep-link manager usually reads). Only the pages the route tables load ahead (a model page, the
 * new-car listing) have code to load; any other address loads nothing. Never rejects.
 */
export async function prefetchStartAddressCode(path: string): Promise<void> {
  try {
    const action = DeepLinkManager.resolveAction(path, null, new DeepLinkService());
    if (action.kind === 'navigate') await new VelantraRouteGenerator().prefetchPages([action.spec.name]);
  } catch {
    // start-up loads it once the address's navigation needs it
  }
}
