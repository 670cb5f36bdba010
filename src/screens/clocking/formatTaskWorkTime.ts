const kMinutesPerHour = 60;

// "<n> min" below an hour, then "<h>h<mm>min", with no spaces so it fits the narrow column.
export function formatTaskWorkTime(minutes: number): string {
  if (minutes < kMinutesPerHour) return `${minutes} min`;
  const hours = Math.floor(minutes / kMinutesPerHour);
  const rest = String(minutes % kMinutesPerHour).padStart(2, '0');
  return `${hours}h${rest}min`;
}
