// The model page's mappers beyond its first screen's (the frame's, the overview's and the cross-sell offer's, which
// is asked for with the frame): the tabs', the comparisons', the running-cost calculator's and the forms' answers. The service loads them with the first
// answer that needs one, so the page's first load does not carry them.
export {
  ModelDetailColorsMapper,
  ModelDetailFtcMapper,
  ModelDetailImagesMapper,
  ModelDetailVideosMapper,
} from './gallery_tab_mappers';
export { EvRunningCostCalculatorMapper } from './running_cost_mapper';
export { LeadResponseMapper } from './lead_response_mapper';
export { ModelDetailPriceMapper } from './model_detail_price_mapper';
export { ModelDetailVariantsMapper } from './model_detail_variants_mapper';
export { ModelDetailCompareMapper } from './model_detail_compare_mapper';
export { SimilarVehicleMapper } from './similar_vehicle_mapper';
export { ReportResponseMapper } from './report_response_mapper';
export { ModelDetailOfferMapper } from './offer_tab_mapper';
export { ModelDetailReviewMapper } from './review_tab_mapper';
export { ModelDetailSpecsAndFeaturesMapper } from './specs_and_features_mapper';
