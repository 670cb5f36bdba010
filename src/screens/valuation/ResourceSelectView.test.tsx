/*
 * These tests cover the picker that adds a resource to a post: its rows, its search, its size, its
 * focus and the ways to dismiss it. Helpers render it with mock handlers, type into its search box
 * and read the listed descriptions back in display order. The search tests use a second catalogue,
 * out of id order, and write the expected rows as ids that are turned into texts. Window height is
 * faked on the document's root element, and it is restored after each test so that no size leaks
 * into the next.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { pressBack } from '../../../test/overlays';
import { act, fireEvent, render, screen, userEvent, within } from '../../../test/render';
import type { Resource } from '../../api/records';
import { ResourceSelectView } from './ResourceSelectView';

/**
 * The last resource has a type and a unit code without a text of their own: its type shows as
 * "Inconnu" and its unit as nothing.
 */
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

// The rows, that is every button but the close button.
function rows(): HTMLElement[] {
  // The close button is there even when no resource is listed, so getAllByRole finds something and
  // an empty catalogue gives an empty array instead of an error.
  return screen
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-label') !== 'Fermer');
}

// Each listed row's description.
function listedTexts(): (string | null | undefined)[] {
  // The cells stand in the order type, description, unit, so index 1 is the description.
  return rows().map((row) => row.children[1]?.textContent);
}

/**
 * The whole text arrives in a single change event that replaces what was there, not letter by
 * letter.
 */
function typeSearch(text: string) {
  fireEvent.change(screen.getByRole('textbox', { name: 'Recherche' }), { target: { value: text } });
}

// The white box that holds the header and the rows.
function pickerBox(): HTMLElement {
  // Two steps up from the column title: first the row of titles, then the box. Another wrapper
  // around either would make this return the wrong element.
  const box = screen.getByText('Description').parentElement?.parentElement;
  if (!box) throw new Error('No picker box');
  return box;
}

// jsdom lays nothing out: the window's height is what its root element reports.
function resizeWindow(height: number) {
  // The property is put on the element itself, over the inherited one. It has to be configurable,
  // or a second resize could not redefine it and the cleanup could not delete it.
  Object.defineProperty(document.documentElement, 'clientHeight', {
    configurable: true,
    value: height,
  });
  // Inside act, the redraw caused by the event is finished before the caller reads the new height.
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

// Deleting the element's own property brings the inherited height back. The event has to come
// after it, so that listeners read the restored value and not the faked one.
afterEach(() => {
  Reflect.deleteProperty(document.documentElement, 'clientHeight');
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
});

describe('ResourceSelectView', () => {
  test('each resource is a row with its type, description and unit texts, in order', () => {
    renderPicker();
    expect(listedTexts()).toEqual(resources.map((resource) => resource.text_fr));
    // A row's text is its three cells joined without a separator, which is why the type runs
    // straight into the description.
    expect(rows().map((row) => row.textContent)).toEqual([
      "Main d'OeuvreChaudronniermin(s)",
      'Matière / ComposantTôle inox 304L ép. 3 mmKg',
      'InconnuRessource sans code',
    ]);
    expect(rows().map((row) => getComputedStyle(row).backgroundColor)).toEqual([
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

  test('an empty catalogue shows only the header', () => {
    renderPicker([]);
    expect(rows()).toEqual([]);
    expect(within(screen.getByRole('dialog')).getByText('Type')).toBeInTheDocument();
  });

  test('a catalogue of thousands first draws the rows the box can show, not all of them', () => {
    const catalogue = Array.from({ length: 5000 }, (_, index) => ({
      resource_id: index + 1,
      type: '0',
      text_fr: `Ressource ${index + 1}`,
      unit: 'H',
    }));
    renderPicker(catalogue);
    // Read right after the first render, before the remaining rows are drawn: 7 is the number of
    // first rows set in the view's list shape.
    expect(listedTexts()).toEqual(catalogue.slice(0, 7).map((resource) => resource.text_fr));
  });

  test('the back action dismisses', () => {
    const { onDismiss } = renderPicker();
    pressBack();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('the box is 620 high at most, 90% of a lower window, and follows a resize', () => {
    // 90% of 800 is 720, so the limit of 620 applies; 90% of 600 is 540, which is under it. The
    // first resize comes before the render, so the picker already opens at the faked height.
    resizeWindow(800);
    renderPicker();
    expect(pickerBox().style.height).toBe('620px');
    resizeWindow(600);
    expect(pickerBox().style.height).toBe('540px');
  });
});

// Not in id order, as a server may send them: the rows keep its order.
const searched: Resource[] = [
  { resource_id: 9001, type: '7', text_fr: 'Ressource sans code', unit: 'X' },
  { resource_id: 2017, type: '1', text_fr: 'Tôle inox 304L ép. 3 mm', unit: 'M' },
  { resource_id: 1001, type: '0', text_fr: 'Chaudronnier', unit: 'H' },
  { resource_id: 2030, type: '1', text_fr: 'Tole acier S235', unit: 'L' },
  { resource_id: 3001, type: '2', text_fr: 'Soudure sous-traitée', unit: 'N' },
];

/**
 * Rows do not show ids, so expected ids are turned into descriptions to be compared with what is
 * on screen.
 */
const textOf = new Map(searched.map((resource) => [resource.resource_id, resource.text_fr]));
const texts = (ids: number[]) => ids.map((id) => textOf.get(id));

describe('the search of the picker', () => {
  test.each([
    { typed: '', listed: [9001, 2017, 1001, 2030, 3001] },
    // Lower-cased as typed, accents kept: "tôle" is not "tole".
    { typed: 'TÔLE', listed: [2017] },
    { typed: 'tole', listed: [2030] },
    { typed: '304l', listed: [2017] },
    // The texts the rows show for the codes, not the codes.
    { typed: "MAIN D'OEUVRE", listed: [1001] },
    { typed: 'e / c', listed: [2017, 2030] },
    { typed: 'inconnu', listed: [9001] },
    { typed: 'kg', listed: [2017] },
    { typed: 'min(s)', listed: [1001] },
    { typed: 'mètre', listed: [2030] },
    { typed: 'at', listed: [2017, 2030, 3001] },
    { typed: 'ou', listed: [9001, 3001] },
    // Never across two texts of a row, never trimmed.
    { typed: 'chaudronnier min', listed: [] },
    { typed: ' tôle', listed: [] },
    { typed: 'xyz', listed: [] },
  ])('"$typed" lists $listed', ({ typed, listed }) => {
    // The expected ids follow the order of the catalogue, so each case checks the order of the
    // matches as well as which they are.
    renderPicker(searched);
    typeSearch(typed);
    expect(screen.getByRole('textbox', { name: 'Recherche' })).toHaveValue(typed.toLowerCase());
    expect(listedTexts()).toEqual(texts(listed));
  });

  test('a search typed on, shortened and typed again lists what it would from the start', () => {
    renderPicker(searched);
    // Each step starts from the result of the one before. Going from "to" back to "t" must bring
    // back 2017 and 3001, and "tô" must find 2017 although "to" had left it out, so narrowing the
    // previous result is not always enough.
    const steps = [
      { typed: 't', listed: [2017, 2030, 3001] },
      { typed: 'to', listed: [2030] },
      { typed: 't', listed: [2017, 2030, 3001] },
      { typed: 'tô', listed: [2017] },
      { typed: '', listed: [9001, 2017, 1001, 2030, 3001] },
      { typed: 'ou', listed: [9001, 3001] },
    ];
    for (const { typed, listed } of steps) {
      typeSearch(typed);
      // The second argument names the typed text in the failure message, as all the steps share
      // one assertion.
      expect(listedTexts(), typed).toEqual(texts(listed));
    }
  });

  test('rows found keep alternating from the first, and hand back their own resource', () => {
    const { onResourceSelected } = renderPicker(searched);
    // The word is in the type text of 2017 and 2030, which hold indexes 1 and 3 of the catalogue.
    // Colours taken from those indexes would both be white; taken from the listed positions 0 and
    // 1 they are grey, then white.
    typeSearch('composant');
    expect(listedTexts()).toEqual(texts([2017, 2030]));
    expect(rows().map((row) => getComputedStyle(row).backgroundColor)).toEqual([
      'rgb(238, 238, 238)',
      'rgb(255, 255, 255)',
    ]);
    // The second listed row must hand back 2030, its own resource, and not 2017, which is second
    // in the full catalogue.
    fireEvent.click(screen.getByRole('button', { name: /Tole acier S235/ }));
    expect(onResourceSelected).toHaveBeenCalledWith(3011, 2030);
  });

  test('a search that finds nothing leaves the title, the search box and the column titles', () => {
    renderPicker(searched);
    typeSearch('xyz');
    const dialog = within(screen.getByRole('dialog'));
    expect(rows()).toEqual([]);
    expect(dialog.getByRole('heading', { name: 'Choisissez une ressource' })).toBeInTheDocument();
    expect(dialog.getByRole('textbox', { name: 'Recherche' })).toHaveValue('xyz');
    expect(dialog.getByText('Description')).toBeInTheDocument();
  });

  test('a picker opened again over the same catalogue starts with all of it', () => {
    // Rendered directly because this test needs unmount, which renderPicker does not return. Both
    // pickers get the very same array, so anything kept per catalogue is shared while the search
    // text must not be.
    const { unmount } = render(
      <ResourceSelectView
        post_id={3011}
        resources={searched}
        onResourceSelected={vi.fn()}
        onDismiss={vi.fn()}
      />,
    );
    typeSearch('tôle');
    unmount();
    renderPicker(searched);
    expect(screen.getByRole('textbox', { name: 'Recherche' })).toHaveValue('');
    expect(listedTexts()).toEqual(texts([9001, 2017, 1001, 2030, 3001]));
    typeSearch('to');
    expect(listedTexts()).toEqual(texts([2030]));
  });
});

describe('the title row and the box', () => {
  test('the close button is 48 × 48 and dismisses', () => {
    const { onResourceSelected, onDismiss } = renderPicker();
    const close = screen.getByRole('button', { name: 'Fermer' });
    expect(close).toHaveStyle({ width: '48px', height: '48px' });
    fireEvent.click(close);
    // Exactly one call: the tap on the button must not count a second time as a tap on the overlay
    // around the box.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onResourceSelected).not.toHaveBeenCalled();
  });

  test('the picker opens with the focus on its box, not in the search box', () => {
    renderPicker();
    expect(screen.getByRole('dialog')).toHaveFocus();
  });

  // Targets are functions because this table is built before any picker is rendered; each is
  // looked up inside its own test.
  test.each([
    { what: 'the title', target: () => screen.getByRole('heading', { name: /Choisissez/ }) },
    { what: 'the search box', target: () => screen.getByRole('textbox', { name: 'Recherche' }) },
    { what: 'the title row itself', target: () => screen.getByRole('heading').parentElement },
    { what: 'the column titles', target: () => screen.getByText('Unité') },
    { what: 'the box under few rows', target: pickerBox },
  ])('a tap on $what does not dismiss', async ({ target }) => {
    const { onDismiss, onResourceSelected } = renderPicker();
    const element = target();
    if (!element) throw new Error('Nothing to tap');
    // userEvent plays the whole pointer sequence of a tap, not a lone click event, so a handler on
    // press or release would be noticed too.
    await userEvent.setup().click(element);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(onResourceSelected).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  test('a tap on the search box puts the focus in it', async () => {
    renderPicker();
    const field = screen.getByRole('textbox', { name: 'Recherche' });
    // fireEvent.click would not do here: it sends only the click event and does not move the
    // focus.
    await userEvent.setup().click(field);
    expect(field).toHaveFocus();
  });
});
