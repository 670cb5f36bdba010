import { setTimeout as realDelay } from 'node:timers/promises';
import { getConfig } from '@testing-library/react';

// Retries the assertion on real time, so that fake timers never move while the network answers.
// Like Testing Library's waitFor, updates that land while it waits are not warned about.
export function eventually(assertion: () => void | Promise<void>, timeoutMs = 3000): Promise<void> {
  return getConfig().asyncWrapper(async () => {
    const end = Date.now() + timeoutMs;
    for (;;) {
      try {
        await assertion();
        return;
      } catch (error) {
        if (Date.now() > end) throw error;
        await realDelay(10);
      }
    }
  });
}
