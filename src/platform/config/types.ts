// The settings a build gives the app; each platform's build hands them over its own way.
export interface BuildSettings {
  // Host suffix shared by every tenant: "api-<tenant>." and "<tenant>." are put before it, so
  // that a private installation can point the terminals at its own domain.
  serviceDomain: string;
  // Request bodies can hold workers' comments: kept out of the log unless a build turns this on.
  shouldLogRequestBodies: boolean;
  // The version shown: the package's, unless a test build stands for a later one.
  appVersion: string;
  // The screen stays on while the app is shown, unless a plant keeps it on another way (the
  // tablet's kiosk settings) or wants it to sleep.
  shouldKeepScreenAwake: boolean;
}
