import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// user-event only advances fake timers when it finds this global.
(globalThis as unknown as { jest: unknown }).jest = { advanceTimersByTime: vi.advanceTimersByTime };

afterEach(() => {
  cleanup();
});
