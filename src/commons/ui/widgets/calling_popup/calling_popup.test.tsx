/*
 * Checks the number chooser through the real overlay store and OverlayHost, so opening, drawing
 * and closing are exercised together. A fake host channel records what would leave the app, which
 * lets the cases tell a plain close from one that also dials.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHostChannel } from '#/platform/host_channel/fake_host_channel';
import { hostChannelSlot } from '#/platform/host_channel/host_channel_slot';
import { OverlayHost } from '#/commons/ui/widgets/overlay_host/overlay_host';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { showCallingPopup } from './calling_popup';

// The overlay store and the channel slot are shared by all tests, so an entry left open would
// appear in the next one. Clearing happens inside act because a mounted host may redraw.
afterEach(() => {
  act(() => overlayStore.clear());
  hostChannelSlot.reset();
});

const dialled = (host: FakeHostChannel) =>
  host.calls.filter((c) => c.method === 'openUrlInBrowser').map((c) => c.args[0]);

describe('calling pop-up', () => {
  it('lists the numbers under its title in the middle of the screen; a tap inside it keeps it open', async () => {
    render(<OverlayHost />);
    act(() => void showCallingPopup(['011-4000-1234', '9876543210']));
    const dialog = screen.getByRole('dialog', { name: 'select_contact_no' });
    expect(dialog.textContent).toContain('011-4000-1234');
    expect(dialog.textContent).toContain('9876543210');
    const scrim = dialog.parentElement!;
    expect([scrim.style.position, scrim.style.alignItems, scrim.style.justifyContent]).toEqual([
      'fixed',
      'center',
      'center',
    ]);
    // The title lies inside the dialog, so the click reaches the scrim only by bubbling; its
    // target differs from currentTarget and the overlay must stay.
    await userEvent.click(screen.getByText('select_contact_no'));
    expect(overlayStore.entries).toHaveLength(1);
  });

  // Each row gives a way to leave and the exact list of addresses that may be opened; the first
  // three must dial nothing.
  it.each<[string, (dialog: HTMLElement) => Promise<unknown>, string[]]>([
    ['a tap on the scrim', (d) => userEvent.click(d.parentElement!), []],
    ['its close button', () => userEvent.click(screen.getByRole('button', { name: 'close' })), []],
    ['a back press', () => userEvent.keyboard('{Escape}'), []],
    ['a dialled number', () => userEvent.click(screen.getByText('9876543210')), ['tel:9876543210']],
  ])('closes on %s', async (_name, leave, calls) => {
    const host = new FakeHostChannel();
    hostChannelSlot.set(host);
    render(<OverlayHost />);
    let handle!: ReturnType<typeof showCallingPopup>;
    act(() => void (handle = showCallingPopup(['011-4000-1234', '9876543210'])));
    await leave(screen.getByRole('dialog'));
    await handle.closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(overlayStore.entries).toHaveLength(0);
    // Waits one timer turn so that a dial call made slightly later is still recorded, both for the
    // row that expects one and for those that expect none.
    await new Promise((r) => setTimeout(r, 0));
    expect(dialled(host)).toEqual(calls);
  });
});
