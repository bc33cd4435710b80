/*
 * Checks where taps in the picture and video strips lead, and which models the images tab service
 * keeps. Navigation, analytics and tab selection are replaced by recorders that are renewed before
 * each test, so the assertions compare lists of routes, events and tabs. The strips are built from
 * real view models and rendered through toElement, then clicked by their accessible names or test
 * ids.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import type { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { AppColors } from '#/commons/theme/app_colors';
import { Analytics } from '#/commons/utils/analytics';
import { VideosListViewModel, VideosViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import type { ModelDetailController } from '#/commons/ui/screens/model_detail/model_detail_controller';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';
import {
  ImageListViewModel,
  ImageViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import { ModelDetailImagesUIService } from '#/commons/ui/screens/model_detail/tabs/images/model_detail_images_ui_service';
import { ErrorViewModel } from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import { MdVideosListWidget } from '../videos/md_videos_list_widget';
import { ImageListWidget } from './image_widgets';

const tm = () =>
  new TrackingModel({ pageType: 'ModelScreen.OverviewScreen', componentName: 'Modeloverview' });
/**
 * Doubles as input and expectation: the view-all test compares the pushed route arguments with
 * this same object, so a field added here must also reach the route.
 */
const vehicle = (variantSlug: string) => ({
  brandSlug: 'arvane',
  modelSlug: 'volt-e',
  modelName: 'Arvane Volt E',
  priceRange: '₹ 19 Lakh',
  variantSlug,
});
let pushes: AppNavigationSpec[];
let events: unknown[][];
let selected: ModelDetailTabs[];
/**
 * Only the members listed here exist; the cast hides the rest from the type checker. selectTab
 * looks up `selected` at call time, so it keeps recording after a test assigns a new array.
 */
const controller = {
  selectTab: (t: ModelDetailTabs) => selected.push(t),
  brandSlug: 'arvane',
  modelSlug: 'volt-e',
  modelName: 'Arvane Volt E',
  priceRange: '₹ 19 Lakh',
} as unknown as ModelDetailController;

beforeAll(() => {
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
});
beforeEach(() => {
  pushes = [];
  selected = [];
  // Records the route in place of navigating, so no real screen is opened by a click.
  vi.spyOn(AppNavigationController.instance, 'navigateTo').mockImplementation(
    (spec) => void pushes.push(spec),
  );
  // This is the spy's live list of calls and not a copy, so events sent later in the test appear
  // in it.
  events = vi.spyOn(Analytics, 'pushEvent').mockImplementation(() => undefined).mock.calls as unknown[][];
});
afterEach(() => vi.restoreAllMocks());

/**
 * The address '/a' occurs twice on purpose: the viewer test needs a picture whose address also
 * appears earlier in the strip.
 */
const pictureStrip = () =>
  new ImageListViewModel(
    {
      title: 'Pictures',
      viewAll: new ViewAllViewModel({ title: 'View all pictures' }, tm()),
      items: ['/a', '/b', '/a'].map((url) => new ImageViewModel({ url }, tm())),
    },
    tm(),
  );
/**
 * The flag becomes opensVideoPage, the only part of the model that differs between the cases of
 * the video test.
 */
const videoStrip = (isVariantPage: boolean) =>
  new VideosListViewModel(
    {
      title: 'Videos',
      viewAll: new ViewAllViewModel({ title: 'View all videos' }, tm()),
      items: [new VideosViewModel({ videoId: 'v1', title: 'Walkaround' })],
      brandSlug: 'arvane',
      modelSlug: 'volt-e',
      modelName: 'Arvane Volt E',
      opensVideoPage: isVariantPage,
    },
    tm(),
  );

describe('picture and video strips', () => {
  it('picture view-all: the images tab with a controller, the gallery without; extras only with a variant slug', () => {
    const a = render(<>{new ImageListWidget(pictureStrip(), { ...vehicle(''), controller }).toElement()}</>);
    fireEvent.click(screen.getByRole('button', { name: 'View all pictures' }));
    expect(selected).toEqual([ModelDetailTabs.images]);
    expect(pushes).toEqual([]);
    // The first strip has to go before the second is rendered, since getByRole throws when two
    // buttons share the name.
    a.unmount();
    render(<>{new ImageListWidget(pictureStrip(), vehicle('ev-max')).toElement()}</>);
    fireEvent.click(screen.getByRole('button', { name: 'View all pictures' }));
    expect(pushes.map((p) => [p.name, p.arguments])).toEqual([['vehicle_gallery', vehicle('ev-max')]]);
    // Indexes 3, 5 and 6 of a pushEvent call are the label, the section and the object with the
    // extras. The strip without a variant slug reports empty extras; the other one reports its
    // slug.
    expect(events.map((e) => [e[3], e[5], (e[6] as { extras: unknown }).extras])).toEqual([
      ['View All Pictures', 'Pictures', {}],
      ['View All Pictures', 'Pictures', { variant_name: 'ev-max' }],
    ]);
  });

  it('a strip picture opens the viewer on the strip at the first equal address', () => {
    render(<>{new ImageListWidget(pictureStrip(), vehicle('')).toElement()}</>);
    // Taps the third picture, whose address is '/a'. The first equal address is at index 0, so
    // pageIndex is expected to be 0 and not 2, while the full strip with its duplicate is still
    // handed over.
    fireEvent.click(screen.getAllByTestId('md-strip-picture')[2]);
    expect(pushes[0].name).toBe('image_detail_screen');
    expect(pushes[0].arguments).toMatchObject({ pageIndex: 0, variantSlug: '', modelName: 'Arvane Volt E' });
    expect((pushes[0].arguments.dataModel as ImageViewModel[]).map((p) => p.url)).toEqual(['/a', '/b', '/a']);
  });

  it('video view-all: the video list on the variant page, the videos tab with a controller, else nothing', () => {
    // Each row holds the variant-page flag, the controller, the expected route names and the
    // expected tabs. The last row has neither a variant page nor a controller, so the tap must
    // leave both lists empty.
    const cases: [boolean, ModelDetailController | undefined, string[], ModelDetailTabs[]][] = [
      [true, controller, ['vehicle_videos'], []],
      [false, controller, [], [ModelDetailTabs.videos]],
      [false, undefined, [], []],
    ];
    for (const [variantPage, c, routes, tabs] of cases) {
      // beforeEach runs once per test and not once per row, so the recorders are emptied here.
      // Otherwise the route from the first row would still be counted in the second.
      pushes = [];
      selected = [];
      const v = render(
        <>
          {new MdVideosListWidget(videoStrip(variantPage), c, variantPage ? 'ev-max' : undefined).toElement()}
        </>,
      );
      fireEvent.click(screen.getByRole('button', { name: 'View all videos' }));
      expect([pushes.map((p) => p.name), selected]).toEqual([routes, tabs]);
      v.unmount();
    }
  });

  it('the images UI service hands every tile only the pictures of the list', () => {
    const pics = [new ImageViewModel({ url: '/a' }), new ImageViewModel({ url: '/b' })];
    // The pictures are mixed with an error model and a video model, so the check below proves both
    // the filtering and the kept order.
    const service = new ModelDetailImagesUIService().withDataModels([
      new ErrorViewModel('x'),
      pics[0],
      new VideosViewModel(),
      pics[1],
    ]);
    expect(service.viewModels).toEqual(pics);
    // The call is wrapped in a function so that expect can catch the error. A type with no mapped
    // widget must fail with a message naming both the model and the service.
    expect(() => service.getWidget(new VideosViewModel())).toThrow(
      'No widget mapped for VideosViewModel in ModelDetailImagesUIService',
    );
  });
});
