import { memo, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { getKalvoraBaseURLFromTargetKalvora } from '../api/settings';
import defaultLogo from '../images/favicon.png';
import { log } from '../platform/log';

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
  const [hasLoaded, setHasLoaded] = useState(false);

  useEffect(() => {
    log(
      address === ''
        ? 'Using default company logo (no kalvora, surely debugging locally)'
        : `Using web company logo '${address}'`,
    );
  }, [address]);

  return (
    <View style={styles.frame}>
      {!hasLoaded && <Image source={{ uri: defaultLogo }} style={styles.logo} />}
      {address !== '' && (
        <Image
          source={{ uri: address }}
          style={[styles.logo, !hasLoaded && styles.loading]}
          onLoad={() => setHasLoaded(true)}
          onError={() => setHasLoaded(false)}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: 32, height: 32 },
  logo: { width: 32, height: 32 },
  loading: { position: 'absolute', opacity: 0 },
});
