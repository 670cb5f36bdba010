// While the element handed to the returned ref is in the page (a dialog drawn in place), the
// focus stays inside it: it moves into it when it comes, Tab and Shift+Tab go round its controls,
// and it goes back where it was when it goes. The element must be focusable itself
// (`tabIndex={-1}`).
export type UseFocusTrap = () => (element: unknown) => void;
