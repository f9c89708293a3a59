/*
 * Checks when the update offer appears and how its card closes or leads to the store page. Fake
 * devices give the store's answer and record the addresses opened. The platform override,
 * navigator and overlay are shared between tests, so they are reset before each one. A delay of 0
 * replaces the default wait.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDevices, setPlatformOverride } from '../devices';
import { createFakeDevices, type FakeDevices } from '../devices/fakes';
import { handleBackKey } from '../framework/backKey';
import { Nav } from '../framework/navigator';
import { overlay, OverlayHost } from '../framework/overlay';
import { deviceStoreCheck, showUpdateDialog } from './updateDialog';

let devices: FakeDevices;
beforeEach(() => {
  setPlatformOverride(null);
  Nav.reset();
  overlay.reset();
  devices = createFakeDevices();
  setDevices(devices);
});

describe('the update offer', () => {
  // Only "available" opens the card. An error from the store counts as no offer and must not
  // reject, or the await below would throw.
  it.each([
    ['available', true],
    ['none', false],
    ['unknown', false],
    [new Error('store unreachable'), false],
  ] as const)('with the store answering %s shows the dialog: %s', async (answer, shown) => {
    devices.appUpdate.answer = answer;
    await showUpdateDialog(deviceStoreCheck, 0);
    expect(devices.appUpdate.checks).toBe(1);
    expect(overlay.dialog !== null).toBe(shown);
  });

  it('shows the system-update icon on "Update", which opens the store page; the back key closes it', async () => {
    devices.appUpdate.answer = 'available';
    // The override makes the card choose the Android store address, which the last assertion
    // expects.
    setPlatformOverride('android');
    render(<OverlayHost />);
    await act(() => showUpdateDialog(deviceStoreCheck, 0));
    expect(screen.getByText('Update Available')).toBeInTheDocument();
    const update = screen.getByRole('button', { name: 'Update' });
    expect(update.querySelector('svg')).not.toBeNull();

    // The back key only starts the closing; the dialog is removed a little later, hence the wait.
    expect(handleBackKey()).toBe(true);
    expect(overlay.dialog?.closing).toBe(true);
    await vi.waitFor(() => expect(overlay.dialog).toBeNull());

    await act(() => showUpdateDialog(deviceStoreCheck, 0));
    act(() => screen.getByRole('button', { name: 'Update' }).click());
    // Gives promise callbacks left over from the click a turn before the opened addresses are
    // read.
    await act(() => Promise.resolve());
    expect(devices.urls.opened).toEqual(['https://play.google.com/store/apps/details?id=com.ombrel.app']);
  });
});
