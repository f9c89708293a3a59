import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';

// Pages load their code on first open; on a busy machine that can take longer than a second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());

// The renderer runs effects and their clean-ups in a later task (after the commit, or after the
// next frame with a 35 ms timer standing in when no frame comes). Let every such task of the file
// run while the document still exists: one left behind would run after the test environment is
// gone and fail on the missing frame functions.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
