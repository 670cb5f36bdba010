// Reads the demo server as the terminal would, to name what the tests tap.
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
