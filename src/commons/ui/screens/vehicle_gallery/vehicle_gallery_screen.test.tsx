/*
 * Runs the gallery page against fake services and checks two paths: a failed load followed by a
 * reload, and the page view sent on each appearance. The fake gallery service takes its responses
 * from a shared queue and logs the slugs it was asked for. A test must therefore fill the queue
 * before it builds the screen, whose controller starts loading in its constructor.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { ApiError } from '#/network_manager/network_error';
import { FlavorConfig } from '#/commons/flavors_config';
import { TrackingDataViewModel } from '#/commons/tracking/tracking_data_viewmodel';
import { ITrackingService } from '#/commons/tracking/tracking_service';
import { Analytics } from '#/commons/utils/analytics';
import { installFakeServices } from '#/test_support/fake_services';
import { ErrorController } from '../error_screen/error_controller';
import { IVehicleGalleryApiService, VehicleGalleryViewModel } from './vehicle_gallery_models';
import { VehicleGalleryScreen } from './vehicle_gallery_screen';

/**
 * One entry is used up per load, in order, so a test needs as many answers as the loads it causes.
 */
let answers: ApiResponse<VehicleGalleryViewModel>[];
const calls: string[] = [];
/**
 * A zero timeout fires after the promise callbacks already pending, so the fakes' answers have
 * been applied by the time this resolves.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  calls.length = 0;
  installFakeServices(
    [
      [
        IVehicleGalleryApiService,
        {
          getModelGalleryData: async (b: string, m: string) => (calls.push(`${b}/${m}`), answers.shift()!),
        },
      ],
      [ITrackingService, { getTrackingData: async () => ApiResponse.withData(new TrackingDataViewModel()) }],
    ],
    { flavor: true },
  );
  ErrorController.find().reset();
});
afterEach(() => {
  FlavorConfig.resetForTesting();
  // ErrorController.find() is reached by the page and the tests alike, so an error left in it
  // could leak into the next test.
  ErrorController.find().reset();
  vi.restoreAllMocks();
});

describe('vehicle gallery page', () => {
  it('a failed load raises the page error; reload asks again and keeps the answer', async () => {
    const error = new ApiError({}, 500);
    const full = new VehicleGalleryViewModel();
    answers = [ApiResponse.withError(error), ApiResponse.withData(full)];
    const page = new VehicleGalleryScreen('arvane', 'Arvane Volt E', 'volt-e', '', '₹ 19 Lakh');
    await flush();
    expect(ErrorController.find().error).toBe(error);
    page.reload();
    await flush();
    // Two identical calls are expected: one from the constructor, which got the error, and one
    // from reload(), which got the data.
    expect([calls, page.controller.gallery]).toEqual([['arvane/volt-e', 'arvane/volt-e'], full]);
    page.dispose();
  });

  it('sends its page view with the page attributes on every appearance', async () => {
    answers = [ApiResponse.withData(new VehicleGalleryViewModel())];
    const views = vi.spyOn(Analytics, 'setTrackingData').mockImplementation(() => undefined);
    const page = new VehicleGalleryScreen('arvane', 'Arvane Volt E', 'volt-e', '', '');
    page.pageDidBecomeVisible();
    await flush();
    page.pageDidBecomeHidden();
    page.pageDidBecomeVisible();
    await flush();
    expect(views.mock.calls.map((c) => c[0])).toEqual(['GalleryListingScreen', 'GalleryListingScreen']);
    page.dispose();
  });
});
