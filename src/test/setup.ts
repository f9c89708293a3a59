import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Pages load their code on first open; on a busy machine that can take longer than a second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
