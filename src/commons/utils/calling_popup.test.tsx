/*
 * Tests the contact-number chooser in two ways: rendered directly, with a fake host channel
 * recording what a tap dials, and opened through the overlay store, whose entry is inspected and
 * then rendered by hand. The store and the channel slot are shared between tests, so both are
 * reset after each one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHostChannel } from '#/platform/host_channel/fake_host_channel';
import { hostChannelSlot } from '#/platform/host_channel/host_channel_slot';
import { overlayStore } from '../overlay/overlay_store';
import { CallingPopup, showCallingPopup } from './calling_popup';

afterEach(() => {
  overlayStore.clear();
  hostChannelSlot.reset();
});

describe('calling pop-up', () => {
  it('lists the numbers under the title; a tap dials that number and keeps the chooser', async () => {
    const host = new FakeHostChannel();
    hostChannelSlot.set(host);
    render(<CallingPopup numbers={['011-4000-1234', '9876543210']} />);
    expect(screen.getByRole('dialog', { name: 'select_contact_no' })).toBeTruthy();
    await userEvent.click(screen.getByText('9876543210'));
    await userEvent.click(screen.getByText('011-4000-1234'));
    // The row's tap handler discards the result of dialling, so the test yields one timer turn for
    // pending work before reading the host's calls.
    await new Promise((r) => setTimeout(r, 0));
    expect(host.calls.filter((c) => c.method === 'openUrlInBrowser').map((c) => c.args[0])).toEqual([
      'tel:9876543210',
      'tel:011-4000-1234',
    ]);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('opens as a dialog that a tap outside closes', () => {
    const handle = showCallingPopup(['1', '2']);
    const entry = overlayStore.entries.find((e) => e.id === handle.id);
    expect(entry?.kind).toBe('dialog');
    expect(entry?.dismissible).toBe(true);
    // Opening only adds an entry with a `render` function to the store; nothing is mounted here
    // until the test calls it.
    render(<>{entry?.render?.(() => handle.close())}</>);
    expect(screen.getAllByText(/^[12]$/)).toHaveLength(2);
  });
});
