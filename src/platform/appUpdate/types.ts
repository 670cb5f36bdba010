// The app's own files kept on the device, so that it starts without the network, and its new
// builds, fetched in the background.
export interface AppUpdates {
  // Starts keeping the files and looking for new builds, once a run. `onUpdateReady` is called
  // when a new build has been fetched and waits to take over.
  watch(onUpdateReady: () => void): void;
  // The waiting build takes over: the app starts again in it.
  takeOver(): void;
}
