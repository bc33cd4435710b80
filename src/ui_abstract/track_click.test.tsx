/*
 * Checks that a tap on a tracked item runs its own action first and then reports at most one click
 * event. Most cases render an AppInkWell whose onTrack comes from clickReport, click it, and read
 * what a recording provider received through the shared analytics manager. Because that analytics
 * state is global, it is reset around each case and started again with a new recorder.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManagerImp } from '../analytics_manager/analytics_manager';
import type { AnalyticsMap, AnalyticsProvider } from '../analytics_manager/analytics_provider';
import { Analytics } from '../commons/utils/analytics';
import { AppInkWell } from './app_inkwell';
import { clickReport } from './track_click';
import { TrackingModel, ViewModel } from './viewmodel';

/**
 * Wraps the tracking model, so clickReport has to unwrap it through its instanceof ViewModel
 * branch; other cases pass a TrackingModel directly.
 */
class NewsVM extends ViewModel {}

class RecordingProvider implements AnalyticsProvider {
  readonly events: [string, Record<string, unknown>][] = [];
  async initialize() {}
  pushEvent(event: AnalyticsMap, name: string) {
    // Copies the map into a plain object so the assertions can compare by key.
    this.events.push([name, Object.fromEntries(event)]);
  }
  pushUserAttribute() {}
}

describe('click reports of tracked taps', () => {
  let provider: RecordingProvider;
  beforeEach(async () => {
    Analytics.resetForTesting();
    provider = new RecordingProvider();
    AnalyticsManagerImp.instance.registerProvider(provider);
    await AnalyticsManagerImp.instance.initialize();
  });
  afterEach(() => Analytics.resetForTesting());

  it('sends click/appClick with the model tracking fields and the site label, after the action', () => {
    const tm = new TrackingModel({
      pageType: 'HomeScreen',
      componentName: 'Latestnews',
      sectionName: 'NewsList',
    });
    const onTap = vi.fn(() => expect(provider.events).toHaveLength(0));
    render(
      <AppInkWell
        onTap={onTap}
        onTrack={clickReport(new NewsVM(tm), 'Read More', { extras: { position: 2 } })}
      >
        story
      </AppInkWell>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalled();
    expect(provider.events).toHaveLength(1);
    const [name, map] = provider.events[0];
    expect(name).toBe('appClick');
    // Matches a subset, so further keys in the event do not fail the case; position comes from the
    // extras.
    expect(map).toMatchObject({
      label_name: 'Read More',
      action_name: 'click',
      component_name: 'Latestnews',
      section_name: 'NewsList',
      pageType: 'HomeScreen',
      position: 2,
    });
  });

  it('a fixed section from the site replaces the model one', () => {
    // The section option is picked with ??, so only null or undefined falls back to 'Own'. The
    // non-null assertion holds because a tracking model is given.
    clickReport(new TrackingModel({ sectionName: 'Own' }), 'View All', { section: '' })!();
    expect(provider.events[0][1].section_name).toBe('');
  });

  it('an item without a tracking model acts and sends nothing', () => {
    const onTap = vi.fn();
    // Here clickReport returns undefined, so the ink well gets no report callback.
    render(
      <AppInkWell onTap={onTap} onTrack={clickReport(new NewsVM(), 'Read More')}>
        story
      </AppInkWell>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(provider.events).toEqual([]);
  });

  it('before analytics starts, the tap still acts and the failing report is dropped', () => {
    // Undoes the setup's initialization; the model still yields a callback, so the click does
    // reach the push.
    Analytics.resetForTesting();
    const onTap = vi.fn();
    render(
      <AppInkWell onTap={onTap} onTrack={clickReport(TrackingModel.withPageType('FtcLandingScreen'), 'x')}>
        tile
      </AppInkWell>,
    );
    expect(() => fireEvent.click(screen.getByRole('button'))).not.toThrow();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
