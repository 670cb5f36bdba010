import { kTelemetryPath, type TelemetryItem, type TelemetryPayload } from './collector';
import type { RequestLogPayload } from './control';
import type { FaultRule } from './faults';
import type { Latency } from './latency';
import type { LoggedRequest } from './session';
import type { TextChange } from './texts';

export type { TelemetryItem } from './collector';
export type { Fault, FaultRule } from './faults';
export type { Latency } from './latency';
export type { LoggedRequest } from './session';
export type { TextChange } from './texts';

// Typed access to the simulator's control interface, for unit and end-to-end tests.

async function control(simulatorUrl: string, path: string, init: RequestInit): Promise<Response> {
  const response = await fetch(`${simulatorUrl}/_control${path}`, init);
  if (!response.ok) {
    throw new Error(`The simulator refused ${path} (${response.status}): ${await response.text()}`);
  }
  return response;
}

export async function resetSimulator(simulatorUrl: string): Promise<void> {
  await control(simulatorUrl, '/reset', { method: 'POST' });
}

export async function getRequestLog(simulatorUrl: string): Promise<LoggedRequest[]> {
  const response = await control(simulatorUrl, '/requests', { method: 'GET' });
  return ((await response.json()) as RequestLogPayload).requests;
}

async function postJson(simulatorUrl: string, path: string, value: unknown): Promise<void> {
  await control(simulatorUrl, path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(value),
  });
}

export function addFault(simulatorUrl: string, rule: FaultRule): Promise<void> {
  return postJson(simulatorUrl, '/faults', rule);
}

// Delays every later reply of the ERP interface, until it is set again: a reset keeps it.
export function setLatency(simulatorUrl: string, latency: Latency): Promise<void> {
  return postJson(simulatorUrl, '/latency', latency);
}

// Sets a text member of one record of the demo server's data.
export function setText(simulatorUrl: string, change: TextChange): Promise<void> {
  return postJson(simulatorUrl, '/texts', change);
}

// Reads the demo server's data as a terminal with `token` would, to know what a screen shows.
export async function simulatorData<Payload>(
  simulatorUrl: string,
  token: string,
  path: string,
): Promise<Payload> {
  const reply = await fetch(`${simulatorUrl}/vesk/v5/${token}${path}`, {
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
  const envelope = (await reply.json()) as { error?: unknown; data: Payload };
  if (envelope.error) throw new Error(`GET ${path} failed: ${String(envelope.error)}`);
  return envelope.data;
}

// Everything the terminal sent to the telemetry services, oldest first.
export async function getTelemetry(simulatorUrl: string): Promise<TelemetryItem[]> {
  const response = await fetch(`${simulatorUrl}${kTelemetryPath}`, {
    headers: { Accept: 'application/json' },
  });
  return ((await response.json()) as TelemetryPayload).items;
}
