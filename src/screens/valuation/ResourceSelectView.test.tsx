import { afterEach, describe, expect, test, vi } from 'vitest';
import { pressBack } from '../../../test/overlays';
import { act, fireEvent, render, screen, within } from '../../../test/render';
import type { Resource } from '../../api/records';
import { ResourceSelectView } from './ResourceSelectView';

const resources: Resource[] = [
  { resource_id: 1001, type: '0', text_fr: 'Chaudronnier', unit: 'H' },
  { resource_id: 2017, type: '1', text_fr: 'Tôle inox 304L ép. 3 mm', unit: 'M' },
  { resource_id: 9001, type: '7', text_fr: 'Ressource sans code', unit: 'X' },
];

function renderPicker(list: Resource[] = resources) {
  const onResourceSelected = vi.fn();
  const onDismiss = vi.fn();
  render(
    <ResourceSelectView
      post_id={3011}
      resources={list}
      onResourceSelected={onResourceSelected}
      onDismiss={onDismiss}
    />,
  );
  return { onResourceSelected, onDismiss };
}

// The white box that holds the header and the rows.
function pickerBox(): HTMLElement {
  const box = screen.getByText('Description').parentElement?.parentElement;
  if (!box) throw new Error('No picker box');
  return box;
}

// jsdom lays nothing out: the window's height is what its root element reports.
function resizeWindow(height: number) {
  Object.defineProperty(document.documentElement, 'clientHeight', {
    configurable: true,
    value: height,
  });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

afterEach(() => {
  Reflect.deleteProperty(document.documentElement, 'clientHeight');
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
});

describe('ResourceSelectView', () => {
  test('each resource is a row with its type, description and unit texts, in order', () => {
    renderPicker();
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.children[1]?.textContent)).toEqual(
      resources.map((resource) => resource.text_fr),
    );
    expect(rows.map((row) => row.textContent)).toEqual([
      "Main d'OeuvreChaudronniermin(s)",
      'Matière / ComposantTôle inox 304L ép. 3 mmKg',
      'InconnuRessource sans code',
    ]);
    expect(rows.map((row) => getComputedStyle(row).backgroundColor)).toEqual([
      'rgb(238, 238, 238)',
      'rgb(255, 255, 255)',
      'rgb(238, 238, 238)',
    ]);
  });

  test('a row hands back the post and the resource, and the picker stays for its owner to close', () => {
    const { onResourceSelected, onDismiss } = renderPicker();
    fireEvent.click(screen.getByRole('button', { name: /Tôle inox 304L ép\. 3 mm/ }));
    expect(onResourceSelected).toHaveBeenCalledWith(3011, 2017);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  test('an empty catalogue shows only the header, and a tap on the header keeps the picker', () => {
    const { onResourceSelected, onDismiss } = renderPicker([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(within(screen.getByRole('dialog')).getByText('Type')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Unité'));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(onResourceSelected).not.toHaveBeenCalled();
  });

  test('a catalogue of thousands first draws the rows the box can show, not all of them', () => {
    const catalogue = Array.from({ length: 5000 }, (_, index) => ({
      resource_id: index + 1,
      type: '0',
      text_fr: `Ressource ${index + 1}`,
      unit: 'H',
    }));
    renderPicker(catalogue);
    expect(screen.getAllByRole('button').map((row) => row.children[1]?.textContent)).toEqual(
      catalogue.slice(0, 8).map((resource) => resource.text_fr),
    );
  });

  test('the back action dismisses', () => {
    const { onDismiss } = renderPicker();
    pressBack();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('the box is 620 high at most, 90% of a lower window, and follows a resize', () => {
    resizeWindow(800);
    renderPicker();
    expect(pickerBox().style.height).toBe('620px');
    resizeWindow(600);
    expect(pickerBox().style.height).toBe('540px');
  });
});
