/*
 * Checks the validation of the setup form from the two raw texts to its result: an alert title and
 * message, or the pair of values to store. The refused cases vary one fault at a time around a
 * valid token, and one case with two faults fixes which alert wins.
 */
import { describe, expect, test } from 'vitest';
import { checkSetupFields } from './checkSetupFields';

/**
 * Exactly 15 characters, the accepted length: slice(1) makes 14 of it and an added "x" makes 16.
 */
const kToken = 'k4l7v2r9p3m5x8c';
const kTokenAlert = 'Erreur de token';
const kTenantAlert = 'Erreur de nom de Kalvora';

describe('checkSetupFields', () => {
  // Lengths count after normalising: five spaces become an empty text, while the token with a tab
  // keeps it and measures 16.
  test.each([
    ['a token of 14 characters', 'morlaine', kToken.slice(1), kTokenAlert],
    ['a token of 16 characters', 'morlaine', `${kToken}x`, kTokenAlert],
    ['a token of only spaces', 'morlaine', '     ', kTokenAlert],
    ['15 characters and a tab inside', 'morlaine', 'k4l7v2r9\tp3m5x8c', kTokenAlert],
    ['both wrong: the token is checked first', 'mor.laine', 'short', kTokenAlert],
    ['a tenant with a dot', 'mor.laine', kToken, kTenantAlert],
    ['a tenant with an accented letter', 'société', kToken, kTenantAlert],
    ['a local address with two slashes', 'http://192.168.1.20:81//', kToken, kTenantAlert],
    ['an empty tenant', '', kToken, kTenantAlert],
  ])('refuses %s', (_case, tenantText, tokenText, alertTitle) => {
    // toMatchObject leaves the message out of the comparison; its exact wording is checked once
    // per alert below.
    expect(checkSetupFields(tenantText, tokenText)).toMatchObject({ isValid: false, alertTitle });
  });

  test('the alert texts', () => {
    expect(checkSetupFields('morlaine', 'short')).toEqual({
      isValid: false,
      alertTitle: 'Erreur de token',
      alertMessage: 'Le token de vesk doit comporter 15 caractères',
    });
    expect(checkSetupFields('mor.laine', kToken)).toEqual({
      isValid: false,
      alertTitle: 'Erreur de nom de Kalvora',
      alertMessage:
        'Le nom de la Kalvora ne doit comporter que des caractères alphabétiques et des tirets.',
    });
  });

  test.each([
    ['a tenant name', 'mor-laine_2', kToken, 'mor-laine_2', kToken],
    ['spaces inside the token', 'morlaine', ' k4l7v 2r9p3 m5x8c ', 'morlaine', kToken],
    [
      'a local address with one trailing slash',
      'http://192.168.1.20:81/',
      kToken,
      'http://192.168.1.20:81',
      kToken,
    ],
    ['an https address without a port', 'https://10.0.0.1', kToken, 'https://10.0.0.1', kToken],
  ])(
    'accepts %s and gives the values to store',
    (_case, tenantText, tokenText, targetKalvora, veskToken) => {
      // The spaced token goes in with 19 characters, two outside and two inside being spaces, and
      // must come out as the 15 of kToken.
      expect(checkSetupFields(tenantText, tokenText)).toEqual({
        isValid: true,
        targetKalvora,
        veskToken,
      });
    },
  );
});
