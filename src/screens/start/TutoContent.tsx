import { Platform, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../../platform/picture';
import type { TutoBlock } from './tutorials';

export interface TutoContentProps {
  blocks: readonly TutoBlock[];
}

export function TutoContent({ blocks }: TutoContentProps) {
  return (
    <View>
      {blocks.map((block, index) =>
        block.kind === 'text' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: a tutorial's blocks are constant
          <Text key={index} style={styles.text}>
            {block.spans.map((span, spanIndex) =>
              typeof span === 'string' ? (
                span
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: a text's spans are constant
                <Text key={spanIndex} style={styles.quote}>
                  {span.quote}
                </Text>
              ),
            )}
          </Text>
        ) : (
          <Picture
            // biome-ignore lint/suspicious/noArrayIndexKey: a tutorial's blocks are constant
            key={index}
            uri={block.uri}
            accessibilityLabel={block.label}
            style={[styles.picture, { width: block.width, height: block.height }]}
          />
        ),
      )}
    </View>
  );
}

// Each system has its own monospace font, and Menlo runs wider than Courier.
const kIsIos = Platform.OS === 'ios';

const styles = StyleSheet.create({
  text: { fontSize: 20 },
  quote: {
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    fontFamily: kIsIos ? 'Menlo' : 'Courier',
    fontSize: kIsIos ? 18 : 21,
  },
  picture: { alignSelf: 'center', marginVertical: 10 },
});
