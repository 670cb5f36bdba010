/*
 * Shows that the pending orders could not be loaded, with a retry button below the bread crumbs.
 * It loads nothing and keeps no state: retrying and leaving are both handed to the caller, which
 * decides what is drawn next.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBackHandler } from '../../platform/back';
import { BreadCrumbsView } from '../../ui/BreadCrumbsView';
import { colors } from '../../ui/colors';

export interface QuoteListFailedViewProps {
  breadCrumbs: ReactNode[];
  onRetryPressed: () => void;
  onBackPressed: () => void;
}

// After a failed load of the orders: the trail and the back action still lead out of the mode.
export function QuoteListFailedView({
  breadCrumbs,
  onRetryPressed,
  onBackPressed,
}: QuoteListFailedViewProps) {
  // No condition is passed, unlike in TutoModal, where the handler depends on the overlay being
  // visible: here back leads out for as long as the view is drawn.
  useBackHandler(() => {
    onBackPressed();
    // In React Native's convention, true marks the back press as handled, so the default action
    // does not follow.
    return true;
  });
  return (
    <View style={styles.screen}>
      <BreadCrumbsView data={breadCrumbs} />
      <View style={styles.content}>
        <Text style={styles.message}>Les commandes en cours n'ont pas pu être chargées.</Text>
        <Pressable role="button" onPress={() => onRetryPressed()} style={styles.button}>
          <Text style={styles.buttonText}>Réessayer</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 24, textAlign: 'center' },
  button: {
    marginTop: 20,
    paddingHorizontal: 15,
    minHeight: 50,
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: colors.action,
  },
  buttonText: { fontSize: 20, color: colors.onColor },
});
