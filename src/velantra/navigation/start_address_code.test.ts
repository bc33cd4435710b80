/*
 * Checks which page code is requested for a start address, and that a failed load stays harmless
 * to the caller. The route generator's loading method is replaced by a spy, so only the matching
 * of the address really runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefetchStartAddressCode } from './start_address_code';
import { VelantraRouteGenerator } from './velantra_route_generator';

describe('prefetchStartAddressCode', () => {
  afterEach(() => vi.restoreAllMocks());

  // No locator is installed here, as before start-up's steps: the site's own patterns match the address.
  it.each([
    ['/marlow/swiftline', ['model_detail']],
    ['/marlow/swiftline/price-in-new-delhi', ['model_detail_price']],
    ['/newcars', ['new_vehicle_listing']],
    ['/compare', ['compare_landing_screen']],
  ])('loads the code of the page %s opens', async (path, routes) => {
    const prefetch = vi.spyOn(VelantraRouteGenerator.prototype, 'prefetchPages').mockResolvedValue();
    await prefetchStartAddressCode(path);
    // Requires exactly one call, holding a list with just the matched route name.
    expect(prefetch.mock.calls).toEqual([[routes]]);
  });

  it('never rejects, also when that code does not load', async () => {
    vi.spyOn(VelantraRouteGenerator.prototype, 'prefetchPages').mockRejectedValue(new Error('offline'));
    // Resolving to undefined shows that the rejection was swallowed inside the function.
    await expect(prefetchStartAddressCode('/marlow/swiftline')).resolves.toBeUndefined();
  });
});
