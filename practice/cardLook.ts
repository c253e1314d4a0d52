import { StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '../ui/Colors';

const surface: ViewStyle = {
  backgroundColor: Colors.cardBackground,
  borderWidth: 1,
  borderColor: Colors.border,
  borderRadius: 12,
  padding: 16,
};

const styles = StyleSheet.create({
  surface,
  card: {
    ...surface,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
});

/** A card's fill and outline without the shadow: the explanation panel's card. */
export const cardSurface = styles.surface;

/** The card look shared by the background card and the practice screen's question card. */
export const cardLook = styles.card;
