/*
 * Drives the back handler stack with Escape and with history traversals, using small probe
 * components that record when they are asked. Probes register as their effects run; a press then
 * asks overlays before screens, newest first within a layer, until a handler returns true. The
 * browser's back button is caught by means of a sentinel, a history entry recognised by its state.
 * The history outlives each render, so entries left by one test are still there in the next.
 */
import { render as renderBare } from '@testing-library/react';
import { Modal, Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, userEvent } from '../../../test/render';
import { type BackLayer, type Overlays, useBackHandler, useOverlays } from './index.web';

interface BackProbeProps {
  name: string;
  calls: string[];
  consumes?: boolean;
  isEnabled?: boolean;
  layer?: BackLayer;
}

/**
 * An omitted isEnabled or layer is passed on as undefined, so the hook's own defaults apply:
 * enabled, in the screen layer.
 */
function BackProbe({ name, calls, consumes = true, isEnabled, layer }: BackProbeProps) {
  useBackHandler(
    () => {
      calls.push(name);
      return consumes;
    },
    isEnabled,
    layer,
  );
  return null;
}

interface FoundOverlays {
  overlays?: Overlays;
}

interface OverlaysProbeProps {
  found: FoundOverlays;
}

/**
 * Hands the hook's result out through a mutable object, so that a test can call it outside
 * rendering.
 */
function OverlaysProbe({ found }: OverlaysProbeProps) {
  found.overlays = useOverlays();
  return null;
}

const isSentinel = (state: unknown) =>
  typeof state === 'object' && state !== null && 'isBackSentinel' in state;

// The browser's back button: a history traversal, then popstate.
async function pressBrowserBack(): Promise<void> {
  // The traversal completes asynchronously. The listener is in place before it starts, and act
  // stays open until popstate arrives, so updates made by the handlers are flushed before the test
  // goes on.
  await act(async () => {
    const popped = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    window.history.go(-1);
    await popped;
  });
}

async function pressEscape(): Promise<void> {
  await userEvent.setup().keyboard('{Escape}');
}

describe('the handler stack', () => {
  test.each([
    { newerConsumes: true, expected: ['newer'] },
    { newerConsumes: false, expected: ['newer', 'older'] },
  ])('newest first; newer consumes: $newerConsumes', async ({ newerConsumes, expected }) => {
    // Sibling effects run in order, so the later probe registers last and counts as the newest.
    // Its false lets the search go on to the older one.
    const calls: string[] = [];
    render(
      <>
        <BackProbe name="older" calls={calls} />
        <BackProbe name="newer" calls={calls} consumes={newerConsumes} />
      </>,
    );
    await pressEscape();
    expect(calls).toEqual(expected);
  });

  test('an overlay is asked before a screen mounted after it', async () => {
    const calls: string[] = [];
    const { rerender } = render(<BackProbe name="overlay" calls={calls} layer="overlay" />);
    // The screen registers after the overlay here, yet the overlay's layer is asked first and its
    // true ends the search.
    rerender(
      <>
        <BackProbe name="overlay" calls={calls} layer="overlay" />
        <BackProbe name="screen" calls={calls} />
      </>,
    );
    await pressEscape();
    expect(calls).toEqual(['overlay']);
  });

  test('a re-rendered handler keeps its place and the latest one is called', async () => {
    const calls: string[] = [];
    const { rerender } = render(
      <>
        <BackProbe name="older" calls={calls} consumes={false} />
        <BackProbe name="newer" calls={calls} consumes={false} />
      </>,
    );
    // Only the name changes, not what the registering effect depends on, so the older entry keeps
    // its place. Registering again would make it the newest and put "older again" first.
    rerender(
      <>
        <BackProbe name="older again" calls={calls} consumes={false} />
        <BackProbe name="newer" calls={calls} consumes={false} />
      </>,
    );
    await pressEscape();
    expect(calls).toEqual(['newer', 'older again']);
  });

  test('a handler is asked only while mounted and enabled', async () => {
    const calls: string[] = [];
    // Of the three presses only the second finds a registered handler: the first comes while it is
    // disabled, the third after it has unmounted.
    const { rerender } = render(<BackProbe name="screen" calls={calls} isEnabled={false} />);
    await pressEscape();
    rerender(<BackProbe name="screen" calls={calls} />);
    await pressEscape();
    rerender(<Text>gone</Text>);
    await pressEscape();
    expect(calls).toEqual(['screen']);
  });

  test('the hook outside its provider says what is missing', () => {
    // React also reports an error thrown in rendering to the console; the mock keeps that out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderBare(<BackProbe name="alone" calls={[]} />)).toThrow('BackHandlerProvider');
  });
});

describe('the overlays', () => {
  test('are up while an overlay handler is registered, a screen being none; each change is told', () => {
    const found: FoundOverlays = {};
    const heard = vi.fn();
    // Index keys keep the screen probe mounted while the overlay after it comes and goes, so the
    // rerenders change only the overlay's registration.
    const shown = (...layers: BackLayer[]) => (
      <>
        <OverlaysProbe found={found} />
        {layers.map((layer, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the probes never move
          <BackProbe key={index} name={layer} calls={[]} layer={layer} />
        ))}
      </>
    );
    const { rerender } = render(shown('screen'));
    const stop = found.overlays?.subscribe(heard);
    expect(found.overlays?.isAnyUp()).toBe(false);
    rerender(shown('screen', 'overlay'));
    expect(found.overlays?.isAnyUp()).toBe(true);
    rerender(shown('screen'));
    expect(found.overlays?.isAnyUp()).toBe(false);
    // One call for the overlay's registration and one for its removal.
    expect(heard).toHaveBeenCalledTimes(2);
    stop?.();
  });
});

describe('Escape', () => {
  test.each([
    { consumes: true, modalCloses: 0 },
    { consumes: false, modalCloses: 1 },
  ])(
    'reaches an open Modal only when no handler consumes it: consumes $consumes',
    async ({ consumes, modalCloses }) => {
      const onRequestClose = vi.fn();
      render(
        <>
          <Modal visible onRequestClose={onRequestClose}>
            <Text>Modal</Text>
          </Modal>
          <BackProbe name="screen" calls={[]} consumes={consumes} />
        </>,
      );
      await pressEscape();
      expect(onRequestClose).toHaveBeenCalledTimes(modalCloses);
    },
  );

  test('a held Escape key counts once', () => {
    const calls: string[] = [];
    render(<BackProbe name="screen" calls={calls} />);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    // Holding a key down sends further keydown events marked as repeats; without ignoring them,
    // one long press would go back several times.
    fireEvent.keyDown(document.body, { key: 'Escape', repeat: true });
    expect(calls).toEqual(['screen']);
  });
});

describe('the browser back', () => {
  test('a consumed back stays on the page and arms the sentinel again', async () => {
    const calls: string[] = [];
    render(<BackProbe name="screen" calls={calls} />);
    expect(isSentinel(window.history.state)).toBe(true);
    // Going back leaves the sentinel entry. It has to be pushed again after a consumed press, or
    // the second press would leave the page's entry instead of asking the handler.
    await pressBrowserBack();
    expect(isSentinel(window.history.state)).toBe(true);
    await pressBrowserBack();
    expect(calls).toEqual(['screen', 'screen']);
  });

  test('an unconsumed back goes back past the sentinel; an interaction arms it again', async () => {
    const calls: string[] = [];
    render(<BackProbe name="screen" calls={calls} consumes={false} />);
    // Replaced so that the call can be counted without a second traversal really moving the
    // history.
    const historyBack = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    await pressBrowserBack();
    expect(calls).toEqual(['screen']);
    expect(historyBack).toHaveBeenCalledOnce();
    // Still here, as on the first entry of the installed app: the next back must be ours too.
    expect(isSentinel(window.history.state)).toBe(false);
    fireEvent.pointerUp(document.body);
    expect(isSentinel(window.history.state)).toBe(true);
  });

  test('the sentinel is pushed once however often the provider mounts', () => {
    render(<Text>first</Text>).unmount();
    // Read after the first mount has put the sentinel in place, so neither the second mount nor
    // the interaction may add an entry.
    const length = window.history.length;
    render(<Text>second</Text>);
    fireEvent.pointerUp(document.body);
    expect(window.history.length).toBe(length);
  });
});
