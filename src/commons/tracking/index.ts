export { TrackingDataViewModel, TRACKING_KEY_ORDER } from './tracking_data_viewmodel';
export { TrackingDataMapper } from './tracking_data_mapper';
export { ITrackingService, TrackingService, PAGE_ATTRIBUTES_PATH } from './tracking_service';
