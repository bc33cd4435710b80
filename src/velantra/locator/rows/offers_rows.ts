/*
 * Importing this module registers the one data service for offers and three separate UI services,
 * for the general, brand and model offers.
 */
import { IOfferApiService } from '#/commons/ui/screens/offers/i_offer_api_service';
import {
  BrandOfferUIService,
  BrandOfferUIServiceToken,
  ModelOfferUIService,
  ModelOfferUIServiceToken,
  OfferUIService,
  OfferUIServiceToken,
} from '#/commons/ui/screens/offers/offer_ui_service';
import { OfferService } from '#/velantra/services/offer_service';
import { velantraServiceRows } from '../velantra_service_rows';
import { velantraUIServiceRows } from '../velantra_ui_service_locator';

velantraServiceRows.add(IOfferApiService, () => new OfferService());
velantraUIServiceRows.add(OfferUIServiceToken, () => new OfferUIService());
// The three offer UI services have separate tokens, so a page gets the variant whose token it asks
// for.
velantraUIServiceRows.add(BrandOfferUIServiceToken, () => new BrandOfferUIService());
velantraUIServiceRows.add(ModelOfferUIServiceToken, () => new ModelOfferUIService());
