/*
 * Renders the icon component and compares the SVG with the icon set's own data, then checks that
 * names stay distinct and that a label decides whether assistive technologies see the icon.
 */
import { faHouse } from '@fortawesome/free-solid-svg-icons';
import { describe, expect, test } from 'vitest';
import { render, screen } from '../../../test/render';
import { Icon, type IconName } from './index.web';

/**
 * Kept by hand: the type refuses an unknown name but does not notice a missing one, so a new icon
 * name has to be added here to be covered.
 */
const kNames: IconName[] = [
  'house',
  'xmark',
  'stop',
  'pause',
  'play',
  'stopwatch',
  'trash',
  'circle-plus',
  'magnifying-glass',
  'circle-info',
  'user',
  'person-digging',
  'user-check',
  'lock',
  'square-minus',
  'square-plus',
];

describe('Icon', () => {
  test('draws the pictogram of its name in a square of its size and colour', () => {
    const { container } = render(<Icon name="house" size={15} color="white" />);
    const svg = container.querySelector('svg');
    // The set's tuple holds width, height, two values not needed here, then the path data.
    const [width, height, , , path] = faHouse.icon;
    expect(svg).toHaveAttribute('viewBox', `0 0 ${width} ${height}`);
    expect(svg).toHaveAttribute('width', '15');
    expect(svg).toHaveAttribute('height', '15');
    expect(svg).toHaveAttribute('fill', 'white');
    expect(svg?.querySelector('path')).toHaveAttribute('d', path);
  });

  test('every name draws a pictogram of its own', () => {
    const { container } = render(
      kNames.map((name) => <Icon key={name} name={name} size={20} color="black" />),
    );
    const paths = [...container.querySelectorAll('path')].map((path) => path.getAttribute('d'));
    // A set drops duplicates: two names sharing a pictogram would give 15 for the 16 names.
    expect(new Set(paths).size).toBe(kNames.length);
  });

  test('is hidden from assistive technologies unless it has a label', () => {
    const { container } = render(
      <>
        <Icon name="lock" size={20} color="black" />
        <Icon name="circle-info" size={20} color="black" accessibilityLabel="Aide" />
      </>,
    );
    const [decoration, labelled] = container.querySelectorAll('svg');
    expect(decoration).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('img', { name: 'Aide' })).toBe(labelled);
    expect(labelled).not.toHaveAttribute('aria-hidden');
  });
});
