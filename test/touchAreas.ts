// Sizes read from the styles, as jsdom lays nothing out.
const px = (value: string) => Number.parseFloat(value) || 0;

export const kGlovedTapPx = 48;

// How high a text field takes taps: the drawn box (the holder when the holder is drawn with a
// height, or else the field), with how far the area under the field reaches above and below it
// (`FieldArea`, src/platform/primitives).
export function fieldAreaHeight(field: HTMLElement): number {
  const holder = field.parentElement;
  const area = holder?.firstElementChild;
  if (!holder || !(area instanceof HTMLElement) || area === field) {
    throw new Error(`${field.getAttribute('aria-label')} lies in no touch area`);
  }
  const drawn = px(getComputedStyle(holder).height) || px(getComputedStyle(field).height);
  const { top, bottom } = getComputedStyle(area);
  return drawn - px(top) - px(bottom);
}

export function drawnHeight(element: HTMLElement): number {
  const { height, minHeight } = getComputedStyle(element);
  return px(height) || px(minHeight);
}
