/*
 * Holds the web elements to the look and behaviour of react-native's own components. Each
 * comparison renders a general component and its thin counterpart in turn, flattens both trees
 * into plain descriptions and expects them to be equal. The remaining tests drive a Tap through
 * user events and count the calls of its handlers. The elements come from `./index.web` by name,
 * so the web form is what runs here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { render, screen, userEvent } from '../../../test/render';
import { Icon } from '../icons';
import { Box, IconTap, Label, Span, Tap } from './index.web';
import { areaLayers, touchAreaStyle } from './touchAreaStyle';

// What the browser draws an element with: its tag, attributes and every declared style.
function drawnAs(element: Element) {
  const computed = getComputedStyle(element);
  const declared = [...computed].map((property) => [property, computed.getPropertyValue(property)]);
  // Classes are left out because two elements may reach the same styles through different class
  // names; `declared` compares their effect. The pairs stay a list, so the order of attributes
  // counts too.
  const attributes = [...element.attributes]
    .filter(({ name }) => name !== 'class')
    .map(({ name, value }) => [name, value]);
  return { tag: element.tagName, attributes, declared: Object.fromEntries(declared) };
}

/**
 * Lists the root first, then its descendants in document order, so an extra or absent element
 * shifts the list and fails the comparison.
 */
function firstDrawn(ui: ReactNode) {
  const { container, unmount } = render(ui);
  const { firstElementChild } = container;
  // Without this, two renders that draw nothing would compare as equal.
  if (!firstElementChild) throw new Error('nothing drawn');
  // Read before unmounting: an element taken out of the document has no computed style left.
  const drawn = [firstElementChild, ...firstElementChild.querySelectorAll('*')].map(drawnAs);
  unmount();
  return drawn;
}

/**
 * These override the elements' defaults: `fontSize: 18` must win over the 14px in a Label's `font`
 * shorthand, and `bold` over a Span's `font: 'inherit'`.
 */
const look = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, backgroundColor: '#eee', height: 75 },
  text: { fontSize: 18, fontStyle: 'italic', color: '#333' },
  bold: { fontWeight: 'bold' },
});

/**
 * Left and right differ so that swapping them would show: the area's box gets left -6 and right
 * -2.
 */
const kSlop = { top: 4, bottom: 4, left: 6, right: 2 };

describe('the thin elements draw as the general ones', () => {
  test.each<[string, () => ReactNode, () => ReactNode]>([
    [
      'a labelled group',
      () => <View role="group" aria-label="Ligne" style={look.row} />,
      () => <Box role="group" aria-label="Ligne" style={look.row} />,
    ],
    [
      'a text',
      () => <Text style={look.text}>Découpe</Text>,
      () => <Label style={look.text}>Découpe</Label>,
    ],
    [
      'a text on one line',
      () => (
        <Text style={look.text} numberOfLines={1}>
          Découpe
        </Text>
      ),
      () => (
        <Label style={look.text} numberOfLines={1}>
          Découpe
        </Label>
      ),
    ],
    [
      'a text on three lines with a run of its own',
      () => (
        <Text style={look.text} numberOfLines={3}>
          <Text style={look.bold}>OF-2041, </Text>
          ACME
        </Text>
      ),
      () => (
        <Label style={look.text} numberOfLines={3}>
          <Span style={look.bold}>OF-2041, </Span>
          ACME
        </Label>
      ),
    ],
    [
      'a toggle button',
      () => (
        <Pressable
          role="button"
          aria-label="OF-2041"
          aria-pressed
          style={look.row}
          onPress={vi.fn()}
        >
          <Text>OF-2041</Text>
        </Pressable>
      ),
      () => (
        <Tap aria-label="OF-2041" aria-pressed style={look.row} onPress={vi.fn()}>
          <Label>OF-2041</Label>
        </Tap>
      ),
    ],
    [
      'a pictogram button with its touch area',
      () => (
        <Pressable role="button" aria-label="Pause" onPress={vi.fn()}>
          <Icon name="pause" size={40} color="orange" />
          <View style={[touchAreaStyle(kSlop), areaLayers.overNeighbours]} />
        </Pressable>
      ),
      () => (
        <IconTap
          aria-label="Pause"
          icon="pause"
          size={40}
          color="orange"
          hitSlop={kSlop}
          onPress={vi.fn()}
        />
      ),
    ],
  ])('%s', (_name, general, thin) => {
    expect(firstDrawn(thin())).toEqual(firstDrawn(general()));
  });
});

describe('a Tap', () => {
  test('is a focusable button pressed by a click, Enter and Space', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    render(
      <Tap aria-label="Pause" onPress={onPress}>
        <Label>Pause</Label>
      </Tap>,
    );
    // The button is the only focus stop rendered, so one Tab reaches it, and the keys below go to
    // it.
    await user.tab();
    const button = screen.getByRole('button', { name: 'Pause' });
    expect(button).toHaveFocus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    await user.click(button);
    // One press each for Enter, Space and the click; a key handled twice would give more.
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  test('inside a tappable area presses only itself', async () => {
    const onBackdrop = vi.fn();
    const onPress = vi.fn();
    render(
      <Pressable onPress={onBackdrop}>
        <Tap aria-label="Retirer" onPress={onPress} />
      </Pressable>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Retirer' }));
    expect(onPress).toHaveBeenCalledOnce();
    // Holds through the `stopPropagation` in the Tap's click handler, which keeps the click from
    // bubbling to the outer Pressable.
    expect(onBackdrop).not.toHaveBeenCalled();
  });
});
