// Quantities of unit "H" are held in hours with two decimals and shown in whole minutes.
// Math.round rounds halves towards positive infinity.

export function hoursToMinutes(hours: number): number {
  return Math.round(hours * 60);
}

export function minutesToHours(minutes: number): number {
  return Math.round((minutes * 100) / 60) / 100;
}
