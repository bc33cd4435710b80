/**
 * The tabs of the model page. The value is the member's name (what analytics' tab page names are keyed by).
 * Compare members by identity; the declaration order is not the order of the tab bar.
 */
export enum ModelDetailTabs {
  overview = 'overview',
  price = 'price',
  compare = 'compare',
  offer = 'offer',
  variant = 'variant',
  colours = 'colours',
  ftc = 'ftc',
  videos = 'videos',
  specsAndFeatures = 'specsAndFeatures',
  images = 'images',
  reviews = 'reviews',
  faq = 'faq',
}
