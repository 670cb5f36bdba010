import type { DataSet, DataSetName } from './dataSet';
import { FaultBook } from './faults';
import { largeDataSet } from './largeData';
import { demoDataSet } from './seed';
import { Workshop } from './workshop';

export interface LoggedRequest {
  method: string;
  // The path after the token.
  path: string;
  // The parsed JSON body; null when there was none or it was not JSON.
  body: unknown;
}

// Everything a test can observe or reset: the workshop, the request log and the pending faults.
export interface Session {
  workshop: Workshop;
  requests: LoggedRequest[];
  faults: FaultBook;
  reset(): void;
}

const kDataSets: Record<DataSetName, () => DataSet> = { demo: demoDataSet, large: largeDataSet };

export function createSession(dataSetName: DataSetName): Session {
  const fresh = () => ({
    workshop: new Workshop(kDataSets[dataSetName]()),
    requests: [],
    faults: new FaultBook(),
  });
  const session: Session = {
    ...fresh(),
    reset() {
      Object.assign(session, fresh());
    },
  };
  return session;
}
