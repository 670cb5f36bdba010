import { expect, test } from 'vitest';
import { maskTokenInAddress } from './maskToken';

test.each([
  [
    'https://api-acme.kalvora.fr/vesk/v5/k4l7v2r9p3m5x8c/workspace',
    'https://api-acme.kalvora.fr/vesk/v5/<token>/workspace',
  ],
  // Only the first segment of the token's form is masked.
  [
    'http://1.2.3.4/vesk/v5/k4l7v2r9p3m5x8c/users/a1b2c3d4e5f6g7h/tasks',
    'http://1.2.3.4/vesk/v5/<token>/users/a1b2c3d4e5f6g7h/tasks',
  ],
  // A token of another form is masked too, as the segment after the root.
  ['http://1.2.3.4/vesk/v5/ABCDEFGHIJKLMNO/workspace', 'http://1.2.3.4/vesk/v5/<token>/workspace'],
  ['http://1.2.3.4/vesk/v5/12345%20abcdefghi/ping', 'http://1.2.3.4/vesk/v5/<token>/ping'],
  // Outside the root, the form alone decides.
  ['http://1.2.3.4/k4l7v2r9p3m5x8c/x', 'http://1.2.3.4/<token>/x'],
])('%s', (address, masked) => {
  expect(maskTokenInAddress(address)).toBe(masked);
});
