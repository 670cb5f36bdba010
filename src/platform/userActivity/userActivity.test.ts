import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { lastInputTime } from './index.web';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('lastInputTime', () => {
  test.each<[string, (target: Element) => void]>([
    ['a tap', (target) => fireEvent.pointerDown(target)],
    ['a touch', (target) => fireEvent.touchStart(target)],
    ['a key', (target) => fireEvent.keyDown(target, { key: 'a' })],
    ['a wheel turn', (target) => fireEvent.wheel(target)],
  ])('%s is an input, even on a control that stops it', (_, input) => {
    const control = document.createElement('button');
    document.body.append(control);
    control.addEventListener('pointerdown', (event) => event.stopPropagation());
    control.addEventListener('keydown', (event) => event.stopPropagation());
    vi.advanceTimersByTime(60_000);
    input(control);
    expect(lastInputTime()).toBe(performance.now());
    control.remove();
  });

  test('what is not an input leaves the time where it was', () => {
    fireEvent.pointerDown(document.body);
    const touchedAt = lastInputTime();
    vi.advanceTimersByTime(60_000);
    fireEvent.scroll(window);
    fireEvent.mouseMove(document.body);
    expect(lastInputTime()).toBe(touchedAt);
  });
});
