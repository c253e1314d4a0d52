import { StyleSheet } from 'react-native';

import { Colors } from '../ui/Colors';

/** The card look shared by the background card and the practice screen's question card. */
export const cardLook = StyleSheet.create({
  card: {
    backgroundColor: Colors.cardBackground,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 12,
    padding: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
}).card;
