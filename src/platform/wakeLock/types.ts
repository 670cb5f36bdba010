// Keeps the screen on while the app is shown, unless the build turns it off: a terminal that
// sleeps has to be woken by a worker before each use. Where the platform cannot, the screen
// sleeps as before and the log says so once. Returns the stop.
export type KeepScreenAwake = () => () => void;
