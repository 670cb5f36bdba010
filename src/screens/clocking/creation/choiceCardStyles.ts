import { StyleSheet } from 'react-native';
import { colors } from '../../../ui/colors';

// The wizard's grids lay their rows out from these, without measuring.
export const kChoiceCardWidth = 328;
export const kChoiceCardHeight = 75;
export const kChoiceCardMargin = 5;
// Both panes' titles; the search box's touch area takes the whole height.
export const kPaneHeaderHeight = 48;

// What every card of the wizard shares.
export const choiceCardStyles = StyleSheet.create({
  card: {
    width: kChoiceCardWidth,
    margin: kChoiceCardMargin,
    paddingHorizontal: 10,
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  tappable: { height: kChoiceCardHeight },
  text: { fontSize: 15, color: colors.ink },
  bold: { fontWeight: 'bold' },
});
