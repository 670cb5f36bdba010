// Whole minutes as the workers grid shows them: "45 min", "2 h 05 min".
export function formatUserWorkTime(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.floor(minutes / 60);
  const rest = String(minutes % 60).padStart(2, '0');
  return `${hours} h ${rest} min`;
}
