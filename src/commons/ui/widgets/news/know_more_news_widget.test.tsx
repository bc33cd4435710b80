/*
 * Checks which listing each view-all opens and which click event it sends, for the tabbed carousel
 * and for the plain news and video rows. Each test renders a widget, clicks the view-all by its
 * text, waits for the environment to settle, then reads the opened routes and the clicks it
 * recorded. Navigation and reporting are checked separately, because either can happen without the
 * other.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import {
  setUpContentEnv,
  tearDownContentEnv,
  type ContentTestEnv,
} from '../content_common/testing/content_test_env';
import { VideosListViewModel, VideosViewModel } from '../videos/videos_viewmodel';
import { VideosListWidget } from '../videos/videos_list_widget';
import { KnowMoreNewsTabViewModel, KnowMoreNewsViewModel } from './know_more_news_viewmodel';
import { KnowMoreNewsWidget } from './know_more_news_widget';
import { NewsListWidget } from './news_list_widget';
import { NewsListViewModel, NewsViewModel } from './news_viewmodel';

/**
 * Created anew before each test, so the recorded routes and clicks start from that test alone.
 */
let env: ContentTestEnv;
beforeEach(async () => {
  env = await setUpContentEnv();
});
afterEach(() => tearDownContentEnv());

/**
 * Builds a carousel with one tab. The category travels in the view-all's `subtitle`, which is what
 * the widget switches on; with `tracked` false the view-all has no tracking model.
 */
const carousel = (category: string, tracked = true) =>
  new KnowMoreNewsViewModel({
    title: 'Know more about cars',
    brandSlug: 'kiro',
    brandName: 'Kiro',
    tabs: [
      new KnowMoreNewsTabViewModel({
        title: 'TAB',
        viewAll: new ViewAllViewModel(
          { title: 'View all', subtitle: category },
          tracked ? new TrackingModel({ pageType: 'HomeScreen', sectionName: 'expert reviews' }) : undefined,
        ),
        items: [new NewsViewModel({ title: 'An article', url: 'https://www.velantra.example/news/a' })],
      }),
    ],
  });

describe('the tabbed carousel view-all', () => {
  // Expected routes are whole lists, so a second navigation would fail too. Only news and expert
  // reviews carry the brand; "podcasts" stands for any unknown category, which opens nothing.
  it.each([
    { category: 'news', route: [{ name: 'news_listing', args: { brandName: 'Kiro', brandSlug: 'kiro' } }] },
    {
      category: 'expert-reviews',
      route: [{ name: 'road_test_listing', args: { brandName: 'Kiro', brandSlug: 'kiro' } }],
    },
    { category: 'features-stories', route: [{ name: 'featured_stories_listing', args: {} }] },
    { category: 'video', route: [{ name: 'video_listing', args: {} }] },
    { category: 'podcasts', route: [] },
  ])('category "$category" opens $route.0.name and still reports the tap', async ({ category, route }) => {
    render(new KnowMoreNewsWidget(carousel(category)).toElement());
    fireEvent.click(screen.getByText('View all'));
    // The recorded routes and clicks are read only after the environment has settled.
    await env.settle();
    expect(env.opened).toEqual(route);
    // This holds for "podcasts" too: the report does not depend on a route. Component and section
    // are in tracking form ("expert reviews" becomes "Expertreviews"), while the label keeps the
    // button's text unchanged.
    expect(env.clicks()).toEqual([
      expect.objectContaining({
        component_name: 'Knowmoreaboutcars',
        label_name: 'View all',
        pageType: 'HomeScreen',
        section_name: 'Expertreviews',
      }),
    ]);
  });

  it('an untracked view-all opens its listing without an event', async () => {
    render(new KnowMoreNewsWidget(carousel('video', false)).toElement());
    fireEvent.click(screen.getByText('View all'));
    await env.settle();
    // One route and no click: the missing tracking model stops only the report.
    expect([env.opened.length, env.clicks().length]).toEqual([1, 0]);
  });
});

describe('the news and video rows', () => {
  // The list has a tracking model but its view-all has none, and the view-all's decides, so no
  // click is expected. The route is the news listing even though the view-all has a `url`, and the
  // brand texts are empty because the list was given none.
  it("the home's news row opens the news listing with empty brand arguments and sends no event", async () => {
    const vm = new NewsListViewModel(
      {
        title: 'Latest news',
        viewAll: new ViewAllViewModel({ title: 'All news', url: '/news' }),
        items: [new NewsViewModel({ title: 'N' })],
      },
      new TrackingModel({ pageType: 'HomeScreen', componentName: 'Latestnews' }),
    );
    render(new NewsListWidget(vm).toElement());
    fireEvent.click(screen.getByText('All news'));
    await env.settle();
    expect(env.opened).toEqual([{ name: 'news_listing', args: { brandName: '', brandSlug: '' } }]);
    expect(env.clicks()).toEqual([]);
  });

  // This tracking model names neither component nor section. "Car videos" therefore supplies the
  // component as "Carvideos", and the section stays empty.
  it('the videos row opens the video listing; its event has the list title in tracking form and no section', async () => {
    const vm = new VideosListViewModel({
      title: 'Car videos',
      viewAll: new ViewAllViewModel({ title: 'All videos' }, new TrackingModel({ pageType: 'HomeScreen' })),
      items: [new VideosViewModel({ title: 'V', videoId: 'v1' })],
    });
    render(new VideosListWidget(vm).toElement());
    fireEvent.click(screen.getByText('All videos'));
    await env.settle();
    expect(env.opened).toEqual([{ name: 'video_listing', args: {} }]);
    expect(env.clicks()).toEqual([
      expect.objectContaining({ component_name: 'Carvideos', label_name: 'All videos', section_name: '' }),
    ]);
  });
});
