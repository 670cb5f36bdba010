// The colours the app uses in more than one place. A colour used once stays a literal where it
// is used; the alert, a system dialog drawn by the platform layer, keeps its own.
export const colors = {
  // Behind the screens.
  background: 'aliceblue',
  // Cards, boxes, fields, dialogs and the odd rows of a striped list.
  surface: 'white',
  // The even rows of a striped list.
  stripe: '#eee',
  // Texts, frames and rules, and the veil under overlays.
  ink: 'black',
  // Texts, pictograms and borders on a coloured button or trail cell.
  onColor: 'white',
  // The column titles' band, and the rules and borders around posts and buttons.
  frame: '#aaa',
  // Thin separators and a field's underline.
  separator: '#ccc',
  // What waits, is disabled or secondary.
  muted: 'grey',
  // Outlines of cards and boxes, the selector pane, and what is idle or not yet possible.
  subdued: 'darkgrey',
  // Status marks, the search pictogram and the summary pane.
  faint: 'lightgrey',
  // The large buttons: start, creation, recovery.
  primary: 'steelblue',
  // The creation and quantity pictograms, and the retry button.
  action: '#337ab7',
  // A selected card or row.
  selected: 'lightblue',
  // The confirmation of a dialog that goes ahead, and the wizard's creation button (dark enough
  // for their white text).
  confirm: '#0074e6',
  // Deleting and stopping.
  danger: 'crimson',
  // Work under way: the pause button, a worker with an operation started.
  inProgress: 'orange',
  // Done, or ready to be done: a worker who has finished, a confirmation that can be made.
  success: 'forestgreen',
  // The product's green: the home cell, the clocking cell, the search box's border.
  brand: '#187f2b',
} as const;
