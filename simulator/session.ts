import type { TelemetryItem } from './collector';
import type { DataSet, DataSetName } from './dataSet';
import { FaultBook } from './faults';
import { largeDataSet } from './largeData';
import type { Latency } from './latency';
import { demoDataSet } from './seed';
import { Workshop } from './workshop';

export interface LoggedRequest {
  method: string;
  // The path after the token.
  path: string;
  // The parsed JSON body; null when there was none or it was not JSON.
  body: unknown;
}

// Everything a test can observe or reset: the workshop, the request log, the pending faults and
// the telemetry received; and the latency, which the reset keeps: it is the server's setting,
// not its data.
export interface Session {
  workshop: Workshop;
  requests: LoggedRequest[];
  faults: FaultBook;
  // What the terminal sent to the telemetry services, in the order received.
  telemetry: TelemetryItem[];
  latency: Latency;
  reset(): void;
}

const kDataSets: Record<DataSetName, () => DataSet> = { demo: demoDataSet, large: largeDataSet };

export function createSession(dataSetName: DataSetName, latency: Latency): Session {
  const fresh = () => ({
    workshop: new Workshop(kDataSets[dataSetName]()),
    requests: [],
    faults: new FaultBook(),
    telemetry: [],
  });
  const session: Session = {
    ...fresh(),
    latency,
    reset() {
      Object.assign(session, fresh());
    },
  };
  return session;
}
