import { StyleSheet } from 'react-native';

// The wizard's grids lay their rows out from these, without measuring.
export const kChoiceCardWidth = 328;
export const kChoiceCardHeight = 75;
export const kChoiceCardMargin = 5;

// What every card of the wizard shares.
export const choiceCardStyles = StyleSheet.create({
  card: {
    width: kChoiceCardWidth,
    margin: kChoiceCardMargin,
    paddingHorizontal: 10,
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: 'white',
  },
  tappable: { height: kChoiceCardHeight },
  text: { fontSize: 15, color: 'black' },
  bold: { fontWeight: 'bold' },
});
