import type { DemoRequest, Router } from '../router';
import type { DemoState } from '../state';
import { cityById } from '../data/catalogue';
import { recordOf } from './recording';

// The home feed: feed items in the shapes the home mapper reads, and the bottom menus. Every name is invented.

function origin(req: DemoRequest): string {
  const host = typeof req.headers.host === 'string' ? req.headers.host : 'localhost';
  return `http://${host}`;
}

/** Feed items, in order; sections of the home add theirs here. */
export type FeedBuilder = (req: DemoRequest, state: DemoState) => Record<string, unknown>[];
const FEED_BUILDERS: FeedBuilder[] = [];

/** Adds feed items to the demo home feed (in call order). */
export function addHomeFeedItems(builder: FeedBuilder): void {
  FEED_BUILDERS.push(builder);
}

function bottomMenus(req: DemoRequest) {
  const base = origin(req);
  const city = cityById(req.query.get('cityId'));
  const picture = (brand: string, model: string) => `${base}/api/demo/cards/images/${brand}/${model}.svg`;
  return [
    { text: 'New', iconClass: 'icon-new-car', url: `${base}/new-cars` },
    { text: 'Used', iconClass: 'icon-used', url: `${base}/used-cars/${city.citySlug}?from=home` },
    { text: 'News', iconClass: 'icon-news', url: `${base}/news` },
    {
      text: 'More',
      iconClass: 'icon-more',
      more: {
        title: 'Explore More',
        moreItems: [
          { cardTitle: 'Loan EMI', colorHexCode: '#FFE9E2', imageUrl: picture('marlow', 'swiftline'), url: `${base}/emi-calculator`, slug: 'emi' },
          { cardTitle: 'Sell Car', colorHexCode: '#E3F1FF', imageUrl: picture('kiro', 'sorel'), url: `${base}/sell-used-car?ref=home`, slug: 'sell-used-car' },
          { cardTitle: 'Dealers', colorHexCode: '#E6F4EA', imageUrl: picture('arvane', 'orbis'), url: `${base}/car-dealers`, slug: 'dealers' },
          { cardTitle: 'Offers', colorHexCode: '#FFF6D8', imageUrl: picture('tovana', 'nexa-glide'), url: `${base}/car-offers`, slug: 'offers' },
          { cardTitle: 'Broken link', colorHexCode: '#EEEEEE', imageUrl: '', url: 'javascript:alert(1)', slug: 'broken' },
        ],
      },
    },
  ];
}

/**
 * GET /api/v5/site/home (cityId, lang_code, source, otherinfo), recorded on channel "home"; scenario "home":
 * ok | fail (500) | empty (no feed items, no bottom menus).
 */
export function register(router: Router, state: DemoState): void {
  router.get('/api/v5/site/home', (req) => {
    state.recordings.push(recordOf(req, 'home'));
    const mode = state.scenario('home', 'ok');
    if (mode === 'fail') return { status: 500, body: { message: 'home feed unavailable' } };
    if (mode === 'empty') return { body: { data: { homeFeeds: [], bottomMenus: [] } } };
    const homeFeeds = [{ type: 'CUSTOM_WIDGET', widgetName: 'HomeComparisonCarousalWidget' }, ...FEED_BUILDERS.flatMap((b) => b(req, state))];
    return { body: { data: { homeFeeds, bottomMenus: bottomMenus(req) } } };
  });
}
