// Editorial feed items of the demo home: the tabbed articles-and-videos carousel and the news row. Every name is invented.
import { picture } from './model_page';

type Json = Record<string, unknown>;

const article = (slug: string, title: string, extra: Json = {}): Json => ({
  title,
  url: `/news/${slug}`,
  thumbnail: picture('news', slug),
  coverImage: picture('news', `${slug}-cover`),
  author: { name: 'Ira Dutta' },
  publishedAt: '21 Dec 2026',
  ...extra,
});

/** The home's editorial items, in feed order. */
export function editorialFeedItems(): Json[] {
  return [
    {
      type: 'TABBED_CAROUSAL_LISTING_WIDGET',
      title: 'Know more about cars',
      tabs: [
        {
          title: 'Expert reviews',
          viewAllLink: { title: 'View all expert reviews', category: 'expert-reviews', url: '/road-tests' },
          newsItems: [
            article('sorel-review', 'Kiro Sorel review: a quiet achiever'),
            article('orbis-review', 'Arvane Orbis review: roomy and frugal', { thumbnail: undefined, author: { name: '' } }),
          ],
        },
        {
          title: 'Feature stories',
          viewAllLink: { title: 'View all stories', category: 'features-stories', url: '/features' },
          newsItems: [article('monsoon-care', 'Five checks before the monsoon drive')],
        },
        {
          title: 'Videos',
          viewAllLink: { title: 'View all videos', category: 'video', url: '/videos' },
          newsItems: [
            { title: 'Volt E walkaround', videoId: 'demo1', duration: '05:40', viewCountText: '8.2K views', publishedAt: '1 week ago' },
            { title: 'Nexa Glide on the highway', videoId: 'demo2', duration: '07:15' },
          ],
        },
        { title: 'News', viewAllLink: { title: 'View all news', category: 'news', url: '/news' }, newsItems: [article('not-shown', 'Not mapped here')] },
        { title: 'Trending', newsItems: [article('no-view-all', 'A tab without view-all')] },
      ],
    },
    {
      type: 'LISTING_WIDGET',
      title: 'Latest car news',
      viewAllLink: { title: 'View all news', url: '/news' },
      newsItems: [
        article('volt-e-range', 'Arvane Volt E gets a longer range', { author: { name: 'Kabir Sethi' } }),
        article('ridge-launch', 'Tovana Ridge 4X launch date announced', { author: { name: '' } }),
        article('no-address', 'An item without an address', { url: undefined }),
        article('city-prices', 'New prices across cities', { author: undefined, publishedAt: '' }),
      ],
    },
  ];
}
