/*
 * Turns the two texts of the setup form into either the values to store or the alert to show. The
 * token is normalised and measured first, then the tenant text is matched against the two target
 * patterns, and only a text that passes is shortened for storage.
 */
import { kTargetPatterns } from '../../api/settings';
import { kVeskTokenLength, normaliseToken } from './normaliseToken';
import { storedTenantValue } from './storedTenantValue';

export type SetupFieldsCheck =
  | { isValid: true; targetKalvora: string; veskToken: string }
  | { isValid: false; alertTitle: string; alertMessage: string };

function matchesTargetPattern(tenantText: string): boolean {
  return (
    kTargetPatterns.simpleWordPattern.test(tenantText) ||
    kTargetPatterns.localWebAddressPattern.test(tenantText)
  );
}

// The token is checked first: when both are wrong only its alert is shown.
export function checkSetupFields(tenantText: string, tokenText: string): SetupFieldsCheck {
  const veskToken = normaliseToken(tokenText);
  if (veskToken.length !== kVeskTokenLength) {
    return {
      isValid: false,
      alertTitle: 'Erreur de token',
      alertMessage: `Le token de vesk doit comporter ${kVeskTokenLength} caractères`,
    };
  }
  // The pattern sees the text as typed, before storedTenantValue: an address ending in "//" is
  // refused here, not cut to one slash.
  if (!matchesTargetPattern(tenantText)) {
    return {
      isValid: false,
      alertTitle: 'Erreur de nom de Kalvora',
      alertMessage:
        'Le nom de la Kalvora ne doit comporter que des caractères alphabétiques et des tirets.',
    };
  }
  return { isValid: true, targetKalvora: storedTenantValue(tenantText), veskToken };
}
