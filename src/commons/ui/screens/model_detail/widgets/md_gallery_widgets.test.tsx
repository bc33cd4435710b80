/*
 * Clicks the view-all links of the videos row and the picture strip and checks where each one
 * leads. A click can end in a route or in a tab, so two records are kept: the content test
 * environment lists opened routes in env.opened, and a fake controller lists the selected tabs.
 * The environment is built before each test and taken down after it, so one test's routes do not
 * reach the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ViewAllViewModel } from '../../../../../ui_abstract/view_all_viewmodel';
import { setUpContentEnv, tearDownContentEnv, type ContentTestEnv } from '../../../widgets/content_common/testing/content_test_env';
import { VideosListViewModel, VideosViewModel } from '../../../widgets/videos/videos_viewmodel';
import type { ModelDetailController } from '../model_detail_controller';
import { ModelDetailTabs } from '../model_detail_tabs';
import { ImageListViewModel, ImageViewModel } from '../view_models/md_gallery_viewmodels';
import { ImageListWidget, MdVideosListWidget } from './md_gallery_widgets';

let env: ContentTestEnv;
beforeEach(async () => {
  env = await setUpContentEnv();
});
afterEach(() => tearDownContentEnv());

/**
 * The object has selectTab and nothing else, and the cast hides that from the type checker: a
 * widget that calls another controller method fails here at run time. The returned array is the
 * one the fake pushes to, so it fills as clicks happen.
 */
function fakeController() {
  const selected: ModelDetailTabs[] = [];
  return { selected, controller: { selectTab: (t: ModelDetailTabs) => selected.push(t) } as unknown as ModelDetailController };
}

const videos = (opensVideoPage: boolean) =>
  new VideosListViewModel({ title: 'Videos', opensVideoPage, brandSlug: 'arvane', modelSlug: 'volt-e', modelName: 'Arvane Volt E', viewAll: new ViewAllViewModel({ title: 'View all videos' }), items: [new VideosViewModel({ title: 'Walkaround', videoId: 'v1' })] });

describe('the overview gallery rows', () => {
  it.each([
    { what: 'on the model page: the videos tab', opens: false, routes: [], tabs: [ModelDetailTabs.videos] },
    { what: 'when the list asks for it: the vehicle videos page', opens: true, routes: [{ name: 'vehicle_videos', args: { brandSlug: 'arvane', modelSlug: 'volt-e', modelName: 'Arvane Volt E' } }], tabs: [] },
  ])('the videos view-all opens $what', async ({ opens, routes, tabs }) => {
    const { selected, controller } = fakeController();
    render(new MdVideosListWidget(videos(opens), controller).toElement());
    fireEvent.click(screen.getByText('View all videos'));
    await env.settle();
    // Comparing both records at once also catches a click that opens the page and switches the tab
    // as well.
    expect([env.opened, selected]).toEqual([routes, tabs]);
  });

  it('the pictures view-all selects the images tab', () => {
    const { selected, controller } = fakeController();
    render(new ImageListWidget(new ImageListViewModel({ title: 'Pictures', viewAll: new ViewAllViewModel({ title: 'View all pictures' }), items: [new ImageViewModel({ title: 'Front' }), new ImageViewModel({ title: 'Rear' })] }), controller).toElement());
    fireEvent.click(screen.getByText('View all pictures'));
    expect(selected).toEqual([ModelDetailTabs.images]);
  });
});
