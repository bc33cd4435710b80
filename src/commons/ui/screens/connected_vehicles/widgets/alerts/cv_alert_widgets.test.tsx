/*
 * Checks what the alert and subscription cards show when part of their data is missing. Each case
 * renders one card from hand-made data and reads the result from the DOM, either as the text
 * beside a label or through a data-vl-part marker. Expected labels go through the same
 * localizedText lookup as the cards, so the translated wording is not hard-coded here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { localizedText } from '#/commons/extensions/string';
import {
  CVAlertItem,
  CVAlertsSubscriptionItem,
} from '#/commons/ui/screens/connected_vehicles/model/alerts/cv_alert_models';
import { CVAlertItemWidget, CVAlertSubscriptionItemWidget } from './cv_alert_widgets';

beforeEach(() => setUpHomeTestEnvironment());
afterEach(cleanup);

/** The value under a label of an alert card. */
function valueOf(label: string): string {
  // getByText throws unless exactly one element matches, so the label must be unique on the card.
  // The value is found by position: AlertRowItemWidget renders the label first and the value
  // second.
  const cell = screen.getByText(label).parentElement!;
  return cell.children[1].textContent ?? '';
}

describe('alert cards', () => {
  it.each([
    ['Geofence', 'exit_time'],
    ['IgnitionAlert', 'ignition_off_time'],
  ])('an open-ended %s alert shows its end as not yet, never as 1970', (eventType, endLabel) => {
    // The start is a time in 2025, so a 1970 date on the card could only come from the zero end.
    const alert = Object.assign(new CVAlertItem(), {
      eventType,
      startedTs: 1_750_000_000,
      endedTs: 0,
      startAddress: 'Home',
      durationText: '',
    });
    render(<CVAlertItemWidget alert={alert} vehicleNum="KA01MJ4821" />);
    expect(valueOf(localizedText(endLabel))).toBe(localizedText('cv_alert_not_ended'));
    expect(document.body.textContent).not.toMatch(/Jan 70|1970/);
    // A value that is missing reads as a dash, not as an empty space.
    expect(valueOf(localizedText(eventType === 'Geofence' ? 'duration' : 'ignition_duration'))).toBe('—');
  });
});

describe('subscription card', () => {
  // The card does not look up polygonId itself; the name arrives through the geofence prop, and
  // null means it is not known yet.
  const card = (item: Partial<CVAlertsSubscriptionItem>, geofence: string | null) =>
    render(
      <CVAlertSubscriptionItemWidget
        item={new CVAlertsSubscriptionItem(item)}
        geofence={geofence}
        onEdit={() => undefined}
        onDelete={() => undefined}
      />,
    );

  it.each([
    ['a geofence subscription names its geofence', { kind: 'entry_exit', polygonId: '11' }, 'Home', 'Home'],
    [
      'before the geofences are known it shows no details',
      { kind: 'entry_exit', polygonId: '11' },
      null,
      null,
    ],
    [
      'an overspeed subscription keeps its summary',
      { kind: 'overspeed', description: 'More than 80 km/h for 2 Minutes 30 Seconds' },
      null,
      'More than 80 km/h for 2 Minutes 30 Seconds',
    ],
  ])('%s', (_, item, geofence, expected) => {
    const { container } = card(item, geofence);
    const details = container.querySelector('[data-vl-part="cv-subscription-details"]');
    // A null expectation means the whole details block is absent, not merely empty.
    if (expected === null) expect(details).toBeNull();
    else expect(details?.textContent).toContain(expected);
  });
});
