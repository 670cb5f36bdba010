import { numberText } from './numberText';

// Quantities of unit "H" are held in hours with two decimals and shown in whole minutes.

// A product that is a half in decimal can come out just below it in binary (1.025 × 60 is
// 61.49999999999999): a few units of the last place are added back before rounding. Math.round
// rounds halves towards positive infinity.
function roundHalfUp(value: number): number {
  return Math.round(value + Math.abs(value) * 4 * Number.EPSILON);
}

export function hoursToMinutes(hours: number): number {
  return roundHalfUp(hours * 60);
}

export function minutesToHours(minutes: number): number {
  return roundHalfUp((minutes * 100) / 60) / 100;
}

// The text a quantity is shown with: in minutes when it is held in hours.
export function quantityText(quantity: number, isInHours: boolean): string {
  return numberText(isInHours ? hoursToMinutes(quantity) : quantity);
}
