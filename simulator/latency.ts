import { badRequest } from './failure';
import { objectWith, wholeNumber } from './jsonChecks';

// How late the demo server answers every request of the ERP interface: `ms`, plus a jitter drawn
// evenly from 0 to `jitterMs`, as a real server over a real network.
export interface Latency {
  ms: number;
  jitterMs: number;
}

export const kNoLatency: Latency = { ms: 0, jitterMs: 0 };

// An hour: longer is a typo, and far longer would overflow Node's timers, which then fire at once.
export const kLongestLatencyMs = 3_600_000;

export function isLatencyPart(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= kLongestLatencyMs;
}

export function parseLatency(value: unknown): Latency {
  const { ms, jitterMs } = objectWith(value, 'The latency', ['ms', 'jitterMs']);
  const latency = { ms: wholeNumber(ms, 'ms'), jitterMs: wholeNumber(jitterMs, 'jitterMs') };
  if (!isLatencyPart(latency.ms) || !isLatencyPart(latency.jitterMs)) {
    throw badRequest(`The latency's ms and jitterMs must be from 0 to ${kLongestLatencyMs}`);
  }
  return latency;
}

// The delay of one reply.
export function replyDelay({ ms, jitterMs }: Latency): number {
  return ms + Math.round(Math.random() * jitterMs);
}
