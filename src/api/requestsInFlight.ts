// How many server requests are under way, for what must wait until none is (a new build takes
// over only then).
let count = 0;
const listeners = new Set<() => void>();

function changeCount(step: number): void {
  count += step;
  for (const listener of listeners) listener();
}

export function requestsInFlight(): number {
  return count;
}

export function subscribeToRequestsInFlight(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Counts one request from now; the returned function ends it, once only.
export function beginRequest(): () => void {
  changeCount(1);
  let isEnded = false;
  return () => {
    if (isEnded) return;
    isEnded = true;
    changeCount(-1);
  };
}
