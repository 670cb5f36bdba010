import { expect } from 'vitest';
import { eventually } from './eventually';
import { fireEvent, screen, within } from './render';

// Waits for the alert, checks its text and taps its OK button.
export async function acknowledgeAlert(title: string, message?: string): Promise<HTMLElement> {
  // By label: polling by role is slow in a large page.
  await eventually(() => expect(screen.getByLabelText(title)).toBeInTheDocument());
  const alert = screen.getByRole('alertdialog', { name: title });
  if (message !== undefined) expect(alert).toHaveTextContent(message);
  fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
  return alert;
}
