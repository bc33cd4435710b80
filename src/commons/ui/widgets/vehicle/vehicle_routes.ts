import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec, type RouteArguments } from '#/navigator/app_navigation_specs';

/** Routes the vehicle cards open (rows of the route tables). */
export const VehicleRoutes = {
  modelDetail: 'model_detail',
  modelDetailPrice: 'model_detail_price',
  modelDetailReviews: 'model_detail_reviews',
  variantDetail: 'variant_detail_screen',
  leadForm: 'leadform',
  usedCarListing: 'used_car_listing',
  login: 'login_screen',
} as const;

/** Pushes a route through the app's navigation controller (never throws). */
export function pushRoute(name: string, args: RouteArguments): void {
  AppNavigationController.instance.navigateTo(AppNavigationSpec.push(name, args));
}

/** Arguments of the model page: {"brandSlug", "modelSlug", "displayName"}. */
export function modelPageArguments(v: {
  brandSlug: string;
  modelSlug: string;
  modelName: string;
}): RouteArguments {
  return { brandSlug: v.brandSlug, modelSlug: v.modelSlug, displayName: v.modelName };
}

/** Arguments of the variant page: {"displayName", "brandSlug", "modelSlug", "variantSlug"}. */
export function variantPageArguments(v: {
  brandSlug: string;
  modelSlug: string;
  variantSlug: string;
  modelName: string;
}): RouteArguments {
  return {
    displayName: v.modelName,
    brandSlug: v.brandSlug,
    modelSlug: v.modelSlug,
    variantSlug: v.variantSlug,
  };
}
