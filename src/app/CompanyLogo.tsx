import { memo, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { getKalvoraBaseURLFromTargetKalvora } from '../api/settings';
import defaultLogo from '../images/favicon.png';
import { log } from '../platform/log';
import { Picture } from '../platform/picture';

export interface CompanyLogoProps {
  savedBaseUrl: string;
}

function webLogoAddress(savedBaseUrl: string): string {
  try {
    const webBase = getKalvoraBaseURLFromTargetKalvora(savedBaseUrl);
    return webBase === '' ? '' : `${webBase}/images/favicon.png`;
  } catch {
    // A value of neither form has no web site either.
    return '';
  }
}

// The tenant's logo from its web site, the built-in one until it has loaded or if it cannot.
export const CompanyLogo = memo(function CompanyLogo({ savedBaseUrl }: CompanyLogoProps) {
  const address = useMemo(() => webLogoAddress(savedBaseUrl), [savedBaseUrl]);

  useEffect(() => {
    log(
      address === ''
        ? 'Using default company logo (no kalvora, surely debugging locally)'
        : `Using web company logo '${address}'`,
    );
  }, [address]);

  // The built-in picture is the default source: shown while the web one loads, and instead of
  // it when it cannot load.
  return address === '' ? (
    <Picture uri={defaultLogo} style={styles.logo} />
  ) : (
    <Picture uri={address} defaultUri={defaultLogo} style={styles.logo} />
  );
});

const styles = StyleSheet.create({
  logo: { width: 32, height: 32 },
});
