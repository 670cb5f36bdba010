/*
 * Draws two side-by-side cards, one for clocking and one for valuation, and reports what the
 * worker does through callbacks. It keeps no state: the parent passes in the current mode, which
 * decides the highlighted card, and a tap on a card or a back press goes straight to the matching
 * callback. Changing the mode and leaving the screen are up to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBackHandler } from '../platform/back';
import { colors } from '../ui/colors';
import { ScreenHeading } from '../ui/ScreenHeading';
import type { AppMode } from './rootState';

export interface SwitchModeScreenProps {
  /**
   * Marks the matching card. With 'none' neither card is highlighted; with 'clocking', as while
   * its tasks are still loading, the first one is.
   */
  selectedMode: AppMode;
  onBackPressed: () => void;
  onClockingModeChosen: () => void;
  onValuationModeChosen: () => void;
}

interface ModeCardProps {
  title: string;
  text: string;
  isSelected: boolean;
  onPress: () => void;
}

/**
 * When isSelected is false the style array holds false, which React Native ignores. selectedCard
 * has to come after card, as the later borderColor wins.
 */
function ModeCard({ title, text, isSelected, onPress }: ModeCardProps) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[styles.card, isSelected && styles.selectedCard]}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

// The mode chooser of a workspace that offers both modes.
export function SwitchModeScreen({
  selectedMode,
  onBackPressed,
  onClockingModeChosen,
  onValuationModeChosen,
}: SwitchModeScreenProps) {
  // Returning true follows the React Native convention for a back press that has been handled, so
  // the default action does not run as well.
  useBackHandler(() => {
    onBackPressed();
    return true;
  });
  return (
    <View style={styles.row}>
      <ScreenHeading text="Choix du mode" />
      <ModeCard
        title="Mode Pointage"
        text="Le mode Pointage est le mode classique du vesk. Vous pouvez lister vos operations en cours, les démarrer, les arrêter... Vous pouvez également en créer de nouvelles."
        isSelected={selectedMode === 'clocking'}
        onPress={onClockingModeChosen}
      />
      <ModeCard
        title="Mode Valorisation"
        text="Le mode Valorisation est un nouveau mode du vesk. Vous pouvez lister vos commandes en cours et lister les ressources qui y sont attachées. Vous pouvez enfin modifier, supprimer et ajouter des ressources."
        isSelected={selectedMode === 'valuation'}
        onPress={onValuationModeChosen}
      />
    </View>
  );
}

/**
 * Both card states share the same border width, so selecting one changes its colour without moving
 * the layout.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 10 },
  card: {
    flex: 1,
    height: 375,
    margin: 10,
    padding: 30,
    borderWidth: 6,
    borderRadius: 20,
    borderColor: colors.subdued,
    backgroundColor: colors.surface,
    justifyContent: 'center',
  },
  selectedCard: { borderColor: colors.selected },
  title: { fontSize: 36, fontWeight: 'bold', textAlign: 'center', marginBottom: 30 },
  text: { fontSize: 20, textAlign: 'center' },
});
