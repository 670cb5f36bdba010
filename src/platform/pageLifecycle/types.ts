// Subscribes `listener` to the page being hidden or closed (the worker switches app, the tablet
// sleeps): the last moment at which work still reliably leaves the device. Returns the
// unsubscription.
export type OnPageHidden = (listener: () => void) => () => void;

// Subscribes `listener` to the page being shown again after it was hidden (the worker comes back
// to the app, the tablet wakes). Returns the unsubscription.
export type OnPageShown = (listener: () => void) => () => void;
