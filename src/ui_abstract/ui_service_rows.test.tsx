/*
 * Checks how `useUIServiceRows` moves between its states for a token whose row is present, absent
 * or loaded later. `locatorOf` installs a fake locator that reads a live map, so a row put in the
 * map after rendering is found by the next lookup. `Tab` shows the state as text, or a retry
 * button after a failure, and the tests read only that output.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlavorConfig } from '#/commons/flavors_config';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { deferRows } from '#/commons/utility_abstract/deferred_rows';
import { FakeUIServiceLocator } from '#/test_support/fake_services';
import { ClassMappedUIService, type WidgetMapping } from './ui_service';
import { useUIServiceRows, type AnyUIServiceToken } from './ui_service_rows';

class CardsUIService extends ClassMappedUIService {
  /**
   * Empty because the hook only asks whether the service can be created; no widget is looked up.
   */
  protected mappings(): readonly WidgetMapping[] {
    return [];
  }
}

function Tab({ token }: { token: AnyUIServiceToken | undefined }) {
  const rows = useUIServiceRows(token);
  if (rows.state === 'failed') return <button onClick={rows.retry}>try again</button>;
  return <p>{rows.state}</p>;
}

/** A locator whose rows are those `rows` holds when asked (a deferred module adds one). */
function locatorOf(rows: Map<object, () => CardsUIService>) {
  const locator = new FakeUIServiceLocator([]);
  locator.getService = ((token: object) => {
    const make = rows.get(token);
    // The hook reads a throwing lookup as "row not in yet", so a missing row must throw rather
    // than return undefined.
    if (!make) throw new Error('no row');
    return make();
  }) as typeof locator.getService;
  FlavorConfig.instance.withFlavor().withUIServiceLocator(locator);
}

// The locator hangs on the shared `FlavorConfig` instance, so without the reset it would carry
// over into the next test.
afterEach(() => FlavorConfig.resetForTesting());

describe('useUIServiceRows', () => {
  it('is ready at once when the row is in, or without a token', () => {
    const token = serviceToken<CardsUIService>('InNow');
    locatorOf(new Map([[token, () => new CardsUIService()]]));
    render(
      <>
        <Tab token={token} />
        <Tab token={undefined} />
      </>,
    );
    expect(screen.getAllByText('ready')).toHaveLength(2);
  });

  it('loads rows that load on first need, then draws again; a failed load offers "try again", which loads them again', async () => {
    const rows = new Map<object, () => CardsUIService>();
    locatorOf(rows);
    const token = serviceToken<CardsUIService>('Later');
    const load = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => rows.set(token, () => new CardsUIService()));
    // Must come before the render: the mount effect asks for the deferred rows straight away.
    deferRows(token, load);
    render(<Tab token={token} />);
    expect(screen.getByText('loading')).toBeTruthy();
    // Lets the rejected promise settle inside `act`, so the failed state is drawn before the
    // button is looked up.
    await act(async () => undefined);
    // The click raises the attempt count and sets "loading" together, which reruns the effect; the
    // second load is still pending when the next line looks.
    act(() => screen.getByText('try again').click());
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('ready')).toBeTruthy();
    // One call from the mount and one from the retry; the redraws between them start no further
    // load.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
