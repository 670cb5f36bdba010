/*
 * Drives the keeper with a fake wake lock and a document whose visibility is set by hand. A test
 * installs the fakes, starts a keeper, changes the visibility, lets the promises settle, then
 * reads the sentinels' `released` flags, the requests made or the logged lines. The fakes are
 * defined on the global objects, so they are removed after each test. Reading the log needs
 * `console.log` to be a mock already.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { keepScreenAwake } from './index.web';

// A sentinel that records its release, as the browser's does.
class FakeSentinel extends EventTarget implements WakeLockSentinel {
  /**
   * The keeper reads this flag to tell whether it still holds a lock, so a fake that never changed
   * it would block every later request.
   */
  released = false;
  readonly type = 'screen';
  onrelease = null;
  async release(): Promise<void> {
    // Set before the promise is returned, so a test can check the flag right after the page is
    // hidden, without settling first.
    this.released = true;
  }
}

// A wake lock whose requests are answered by `answer`; `sentinels` are those it handed out.
function installWakeLock(answer: () => Promise<FakeSentinel> = async () => new FakeSentinel()) {
  const sentinels: FakeSentinel[] = [];
  const request = vi.fn(async () => {
    // A rejected answer throws here: the keeper sees the refusal and `sentinels` stays empty.
    const sentinel = await answer();
    sentinels.push(sentinel);
    return sentinel;
  });
  // Configurable, or the clean-up could not delete it and the next test could not define it again.
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } });
  return { request, sentinels };
}

function setVisibility(state: DocumentVisibilityState): void {
  // The state changes before the event goes out, because the keeper reads it again before asking
  // for a lock.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

function setSecureContext(isSecure: boolean): void {
  Object.defineProperty(window, 'isSecureContext', { configurable: true, value: isSecure });
}

// The promises of the request and of what follows it.
const settle = () => new Promise((resolve) => setTimeout(resolve));

// Every test's keeper stops after it, or its listeners would hear the next test's page.
const stops: (() => void)[] = [];
function start(keep = keepScreenAwake): void {
  stops.push(keep());
}

const logLines = () => vi.mocked(console.log).mock.calls.map(([line]) => String(line));

afterEach(() => {
  // `splice(0)` empties the list as it hands over the stops, so no keeper is stopped a second time
  // after a later test.
  for (const stop of stops.splice(0)) stop();
  Reflect.deleteProperty(navigator, 'wakeLock');
  Reflect.deleteProperty(document, 'visibilityState');
  Reflect.deleteProperty(window, 'isSecureContext');
  vi.unstubAllEnvs();
});

describe('keepScreenAwake', () => {
  test('takes the lock on start, releases it when the page is hidden, takes it again when shown', async () => {
    const { request, sentinels } = installWakeLock();
    const stop = keepScreenAwake();
    await settle();
    expect(request).toHaveBeenCalledExactlyOnceWith('screen');
    setVisibility('hidden');
    expect(sentinels.map((sentinel) => sentinel.released)).toEqual([true]);
    setVisibility('visible');
    await settle();
    // Shown twice in a row (a visibility change of another kind): still one lock.
    setVisibility('visible');
    await settle();
    // Two entries for three "visible" moments: the first lock went when the page was hidden, the
    // second is still held, and the repeated show asked for nothing.
    expect(sentinels.map((sentinel) => sentinel.released)).toEqual([true, false]);

    stop();
    expect(sentinels.map((sentinel) => sentinel.released)).toEqual([true, true]);
    setVisibility('visible');
    await settle();
    // One request at the start and one at the first return; the show after the stop adds none.
    expect(request).toHaveBeenCalledTimes(2);
    expect(logLines()).toEqual([]);
  });

  test('a lock granted after the page was hidden is let go, and taken again once shown', async () => {
    const grants: ((sentinel: FakeSentinel) => void)[] = [];
    // Resolves the oldest request still waiting, and does nothing when there is none.
    const grant = (sentinel: FakeSentinel) => grants.shift()?.(sentinel);
    const { sentinels } = installWakeLock(() => new Promise((resolve) => grants.push(resolve)));
    start();
    // The request is still open here, so the keeper has no sentinel to release yet. It must check
    // the visibility again once the lock is granted.
    setVisibility('hidden');
    grant(new FakeSentinel());
    await settle();
    expect(sentinels.map((sentinel) => sentinel.released)).toEqual([true]);
    // The settle above let the first request finish. Before that, showing the page would ask for
    // nothing, and the second grant would find no request to answer.
    setVisibility('visible');
    grant(new FakeSentinel());
    await settle();
    expect(sentinels.map((sentinel) => sentinel.released)).toEqual([true, false]);
  });

  test('a page that starts hidden takes the lock once shown, not before', async () => {
    // Defined directly, not through `setVisibility`, as the page has to be hidden from the outset,
    // with no event.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    const { request } = installWakeLock();
    start();
    await settle();
    expect(request).not.toHaveBeenCalled();
    setVisibility('visible');
    await settle();
    expect(request).toHaveBeenCalledOnce();
    expect(logLines()).toEqual([]);
  });

  test.each([
    [
      'a browser without the API',
      () => setSecureContext(true),
      "No screen wake lock: this browser has none; the screen sleeps after the tablet's timeout",
    ],
    [
      'a page outside a secure context, where the API is missing',
      () => setSecureContext(false),
      "No screen wake lock: the page is not in a secure context; the screen sleeps after the tablet's timeout",
    ],
    [
      'a browser that refuses the lock',
      () => {
        installWakeLock(() =>
          Promise.reject(
            new DOMException('Wake Lock permission request denied', 'NotAllowedError'),
          ),
        );
      },
      "Screen wake lock refused (NotAllowedError: Wake Lock permission request denied); the screen sleeps after the tablet's timeout",
    ],
  ])('%s: one log line, whatever the page does after', async (_case, arrange, line) => {
    arrange();
    start();
    // In the refusal case the lock is asked for three times, at the start and at both returns to
    // "visible", yet only the first refusal is logged.
    for (const state of ['hidden', 'visible', 'hidden', 'visible'] as const) {
      setVisibility(state);
      await settle();
    }
    expect(logLines()).toEqual([line]);
  });

  test('a build that turns it off asks nothing and logs nothing', async () => {
    vi.stubEnv('VITE_KALVORA_KEEP_AWAKE', 'false');
    // The stubbed setting reaches only modules evaluated after it, so the module is imported
    // afresh. The `keepScreenAwake` imported at the top keeps its earlier setting.
    vi.resetModules();
    const { keepScreenAwake: keepScreenAwakeWhenOff } = await import('./index.web');
    const { request } = installWakeLock();
    start(keepScreenAwakeWhenOff);
    setVisibility('hidden');
    setVisibility('visible');
    await settle();
    expect(request).not.toHaveBeenCalled();
    expect(logLines()).toEqual([]);
  });
});
