import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

// user-event only advances fake timers when it finds this global.
(globalThis as unknown as { jest: unknown }).jest = { advanceTimersByTime: vi.advanceTimersByTime };

// React's act() outside Testing Library's own helpers.
(globalThis as unknown as { IS_REACT_ACT_ENVIRONMENT: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The app writes its log after the next frame; tests read the lines as they are logged.
vi.mock('../src/platform/log', () => ({
  log: (line: string) => console.log(line),
  flushLog: () => undefined,
}));

// The application log would drown the test report; tests that read it spy on it themselves.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
});
