/*
 * Checks that the start decision runs once for a mounted AuthWrapper and again for a newly opened
 * one. The page goes through the real navigator, while the decision itself is replaced by a spy.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { AuthController } from '../../controllers/authController';
import { Nav, PageStackView } from '../../framework/navigator';
import { resetApp } from '../../test/harness';
import { loadedRoute } from '../../framework/routes';
import { AuthWrapper as AuthWrapperView } from './authWrapper';

const AuthWrapper = loadedRoute('AuthWrapper', AuthWrapperView);

beforeEach(async () => {
  await resetApp();
});

it('runs the first-screen decision once per AuthWrapper, however often it renders', async () => {
  // Spying on the prototype also catches the controller that the page creates for itself.
  const decide = vi.spyOn(AuthController.prototype, 'getAccountDetails').mockResolvedValue();
  const { rerender } = render(<PageStackView />);
  act(() => void Nav.offAll(AuthWrapper));
  rerender(<PageStackView />);
  rerender(<PageStackView />);
  expect(decide).toHaveBeenCalledTimes(1);
  // Opening the page again mounts it with a fresh `started` ref, so the count goes from 1 to 2.
  act(() => void Nav.offAll(AuthWrapper));
  expect(decide).toHaveBeenCalledTimes(2);
});
