// Whole minutes of work as the screens show them.

// On the workers grid: "45 min", "2 h 05 min".
export function formatUserWorkTime(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.floor(minutes / 60);
  const rest = String(minutes % 60).padStart(2, '0');
  return `${hours} h ${rest} min`;
}

const kMinutesPerHour = 60;

// In the operations list: "<n> min" below an hour, then "<h>h<mm>min", with no spaces so it fits
// the narrow column.
export function formatTaskWorkTime(minutes: number): string {
  if (minutes < kMinutesPerHour) return `${minutes} min`;
  const hours = Math.floor(minutes / kMinutesPerHour);
  const rest = String(minutes % kMinutesPerHour).padStart(2, '0');
  return `${hours}h${rest}min`;
}
