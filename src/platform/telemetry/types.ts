// Every value sent to a telemetry service is text.
export type TextRecord = Readonly<Record<string, string>>;

export type CrashRecord =
  // A pair sent again replaces the earlier value; the screen is the attribute "screen".
  | { service: 'crash'; kind: 'attributes'; attributes: TextRecord }
  | { service: 'crash'; kind: 'log'; line: string }
  | { service: 'crash'; kind: 'testCrash' }
  // A fault: caught and recovered from, or uncaught. The component stack when it faulted
  // drawing; texts empty when unknown.
  | {
      service: 'crash';
      kind: 'error';
      name: string;
      message: string;
      stack: string;
      componentStack: string;
    };

export type AnalyticsRecord =
  | { service: 'analytics'; kind: 'userProperties'; properties: TextRecord }
  | { service: 'analytics'; kind: 'screenView'; screenName: string }
  | { service: 'analytics'; kind: 'login'; method: string }
  | { service: 'analytics'; kind: 'tutorialBegin' }
  | { service: 'analytics'; kind: 'tutorialComplete' }
  | { service: 'analytics'; kind: 'event'; name: string; params: TextRecord };

export type TelemetryRecord = CrashRecord | AnalyticsRecord;

// Where records go: an outside service's client, the application log, or a test's recorder.
// Settles once the record was accepted; a refusal may reject or throw.
export interface TelemetrySink {
  send(record: TelemetryRecord): Promise<void> | void;
}

// The ports never reject: a record the service refuses changes nothing in the app.
export interface CrashReporting {
  setAttributes(attributes: TextRecord): Promise<void>;
  setScreen(screen: string): Promise<void>;
  log(line: string): Promise<void>;
  // Sends a test fault report, with the attributes and lines sent before.
  raiseTestCrash(): Promise<void>;
  // Reports a caught fault, with the attributes and lines sent before.
  recordError(error: unknown, componentStack?: string): Promise<void>;
}

export interface Analytics {
  setUserProperties(properties: TextRecord): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  // The service's standard login event.
  logLogin(method: string): Promise<void>;
  logTutorialBegin(): Promise<void>;
  logTutorialComplete(): Promise<void>;
  logEvent(name: string, params: TextRecord): Promise<void>;
}
