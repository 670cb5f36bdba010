// The interface's paths carry the terminal's token ("/vesk/v5/<token>/..."): of a token only
// its first four characters ever leave the terminal, in any text sent to a service.
const kTokenSegment = /(\/vesk\/v5\/)([^/?#\s"'<>]{0,4})[^/?#\s"'<>]*/g;

export function scrubTokens(text: string): string {
  return text.replace(kTokenSegment, '$1$2');
}

function scrubValue(value: unknown): unknown {
  if (typeof value === 'string') return scrubTokens(value);
  if (Array.isArray(value)) return value.map(scrubValue);
  // Plain records only: a date or another class's instance is no text and stays as it is.
  const isPlain =
    value !== null &&
    typeof value === 'object' &&
    [Object.prototype, null].includes(Object.getPrototypeOf(value));
  if (isPlain) {
    return Object.fromEntries(
      Object.entries(value).map(([name, member]) => [name, scrubValue(member)]),
    );
  }
  return value;
}

// A copy of a service's plain record (an event, its properties) with every text scrubbed.
export function scrubRecord<Value extends object>(value: Value): Value {
  return scrubValue(value) as Value;
}
