import {
  FEATURED_STORIES,
  NEWS,
  ROAD_TESTS,
  STORY_CATEGORIES,
  VIDEOS,
  secondsOf,
  thumbnailOf,
  videoById,
  videosOf,
  type DemoArticle,
  type DemoVideo,
} from '../data/catalogue';
import type { DemoRequest, DemoResponse, Router } from '../router';
import type { DemoState } from '../state';

/**
 * Editorial lists: news and featured stories (GET /api/v1/news/index; "tags" = "features-stories" lists the stories,
 * "subTags" narrows them to a category), road tests (GET /api/v1/road-test-review/listing) and videos
 * (GET /api/v1/videos), ten to a page, narrowed by brand through "tags"; the demo video player's look-up
 * (GET /api/demo/videos/:videoId). A model's gallery answer takes its video groups from `galleryVideoGroups`.
 *
 * Scenario "editorial": ok (default) | empty (no items) | fail (500) | fail_page2 (pages after the first fail).
 */
const PAGE_SIZE = 10;
const FEATURED_TAG = 'features-stories';

function pageOf<T>(
  req: DemoRequest,
  state: DemoState,
  all: T[],
  meta: Record<string, unknown> = {},
): DemoResponse {
  const scenario = state.scenarios.editorial ?? 'ok';
  const page = Math.max(1, Number.parseInt(req.query.get('page') ?? '1', 10) || 1);
  if (scenario === 'fail' || (scenario === 'fail_page2' && page > 1)) {
    return { status: 500, body: { status: 500, message: 'The editorial service is not answering' } };
  }
  const items = scenario === 'empty' ? [] : all;
  const pageCount = Math.max(1, Math.ceil(items.length / PAGE_SIZE));
  const slice = items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return { body: { status: 200, data: { _meta: { pageCount, currentPage: page, ...meta }, items: slice } } };
}

const byBrand = (list: DemoArticle[], tags: string) =>
  tags === '' ? list : list.filter((a) => a.brandSlug === tags);

const author = (a: DemoArticle) => ({ author: { name: a.authorName } });

/** A video as the lists give it: with its thumbnail, which the demo serves. */
export const videoEntry = (v: DemoVideo) => ({
  videoId: v.videoId,
  title: v.title,
  duration: v.duration,
  viewCountText: v.viewCountText,
  publishedAt: v.publishedAt,
  image: thumbnailOf(v.videoId),
});

/**
 * The "iframe" groups of a model's gallery answer: the model's videos in two groups (none in the "editorial"
 * scenario "empty").
 */
export function galleryVideoGroups(
  m: { brandSlug: string; modelSlug: string },
  state: DemoState,
): { type: string; list: Record<string, unknown>[] }[] {
  if ((state.scenarios.editorial ?? 'ok') === 'empty') return [];
  const videos = videosOf(m).slice(0, 4);
  if (videos.length === 0) return [];
  return [
    { type: 'iframe', list: videos.slice(0, 2).map(videoEntry) },
    { type: 'iframe', list: videos.slice(2).map(videoEntry) },
  ];
}

export function register(router: Router, state: DemoState): void {
  router.get('/api/v1/news/index', (req) => {
    const tags = req.query.get('tags') ?? '';
    if (tags === FEATURED_TAG) {
      const sub = req.query.get('subTags') ?? '';
      const list = FEATURED_STORIES.filter((s) => sub === '' || s.category === sub);
      return pageOf(
        req,
        state,
        list.map((a) => ({
          id: a.id,
          slug: a.slug,
          title: a.title,
          coverImage: a.coverImage,
          url: a.url,
          publishedAt: a.date,
          ...author(a),
        })),
        { newsCategoryList: STORY_CATEGORIES },
      );
    }
    return pageOf(
      req,
      state,
      byBrand(NEWS, tags).map((a) => ({
        id: a.id,
        slug: a.slug,
        title: a.title,
        coverImage: a.coverImage,
        url: a.url,
        publishedAt: a.date,
        ...author(a),
      })),
    );
  });

  router.get('/api/v1/road-test-review/listing', (req) => {
    const tags = req.query.get('tags') ?? '';
    return pageOf(
      req,
      state,
      byBrand(ROAD_TESTS, tags).map((a) => ({
        id: a.id,
        slug: a.slug,
        title: a.title,
        image: a.coverImage,
        url: a.url,
        lastUpdateDate: a.date,
        ...author(a),
      })),
    );
  });

  router.get('/api/v1/videos', (req) => {
    const tags = req.query.get('tags') ?? '';
    const list = tags === '' ? VIDEOS : VIDEOS.filter((v) => v.brandSlug === tags);
    return pageOf(
      req,
      state,
      list.map((v) => ({
        videoId: v.videoId,
        title: v.title,
        duration: v.duration,
        viewCountText: v.viewCountText,
        publishedAt: v.publishedAt,
        coverImage: thumbnailOf(v.videoId),
      })),
    );
  });

  // What the demo video player plays: a video's title and length (the video host cannot be reached here).
  router.get('/api/demo/videos/:videoId', (req) => {
    const v = videoById(req.params.videoId);
    if (!v) return { status: 404, body: { status: 404, message: 'No such video' } };
    return { body: { status: 200, data: { title: v.title, durationSeconds: secondsOf(v) } } };
  });
}
