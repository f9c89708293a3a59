/*
 * Renders the login page with fake devices and switches the fake keyboard on and off, checking
 * that the focused field loses the focus when the keyboard hides and that both debug messages
 * reach the console.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeDevices } from '../../devices';
import { captureConsole, resetApp } from '../../test/harness';
import { LoginPage } from './loginPage';

let devices: FakeDevices;
beforeEach(async () => {
  devices = await resetApp();
});

describe('the login page and the keyboard', () => {
  it('lets the focused field go when the keyboard hides, and tells so on the debug console', async () => {
    const { lines } = await captureConsole(async () => {
      render(<LoginPage />);
      const phone = screen.getByPlaceholderText('Phone Number');
      act(() => phone.focus());
      // Showing the keyboard must leave the focus alone; only the change to hidden blurs the
      // field.
      act(() => devices.keyboard.set(true));
      expect(document.activeElement).toBe(phone);
      act(() => devices.keyboard.set(false));
      expect(document.activeElement).not.toBe(phone);

      const password = screen.getByPlaceholderText('Password');
      act(() => password.focus());
      act(() => devices.keyboard.set(true));
      act(() => devices.keyboard.set(false));
      expect(document.activeElement).not.toBe(password);
    });
    // The direct query is logged by a mount effect, before the test shows the keyboard, hence
    // false.
    expect(lines).toContain('Keyboard visibility direct query: false');
    expect(lines).toContain('Keyboard visibility update. Is visible: false');
  });
});
