import { IDeepLinkService } from '#/commons/deeplink/service/deeplink_service';
import { DeepLinkService } from '#/velantra/services/deeplink_service';
import { velantraServiceRows } from '../velantra_service_rows';

// The site's deep-link tables: loaded with the route tables (the screens that match links synchronously are opened
// through them) or by the deep-link resolver with the first link, whichever comes first.
velantraServiceRows.add(IDeepLinkService, () => new DeepLinkService());
