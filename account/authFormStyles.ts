/*
 * Holds the shared look of the account forms as pairs of base and tablet styles. A tablet entry
 * lists just what differs, so it has to come after its base in a style array: the tablet title
 * changes the size from 28 to 36 and the margin from 8 to 12, but keeps the base's weight, colour
 * and centring. The scroll content grows to the page's height and centres a short form, while a
 * taller one scrolls. AuthScreen lays a width in points over the tablet column's 70%, leaving the
 * 600 cap in force.
 */
import { StyleSheet } from 'react-native';

import type { ButtonSize } from '../ui/Button';
import { Colors } from '../ui/Colors';

/** The size of the full-width buttons on the sign-in and sign-up forms. */
export function authButtonSize(isTablet: boolean): ButtonSize {
  // Submit and switch buttons both take their size from here, so they stay alike on a form: large
  // on tablets, medium on phones.
  return isTablet ? 'large' : 'medium';
}

/** Styles shared by the sign-in, sign-up and password forms; `…Tablet` entries are laid over their base. */
export const authFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  // The sides and the bottom of the page: useInsetPadding.
  scrollContent: { flexGrow: 1, justifyContent: 'center', paddingTop: 24 },
  scrollContentTablet: { paddingTop: 40 },
  column: { width: '100%' },
  columnTablet: { width: '70%', maxWidth: 600, alignSelf: 'center' },
  header: { alignItems: 'center', marginBottom: 32 },
  headerTablet: { marginBottom: 48 },
  title: { fontSize: 28, fontWeight: 'bold', color: Colors.text, textAlign: 'center', marginBottom: 8 },
  titleTablet: { fontSize: 36, marginBottom: 12 },
  subtitle: { fontSize: 16, color: Colors.textSecondary, textAlign: 'center' },
  subtitleTablet: { fontSize: 20 },

  field: { marginBottom: 20 },
  fieldTablet: { marginBottom: 28 },
  label: { fontSize: 14, fontWeight: '600', color: Colors.text, marginBottom: 8 },
  labelTablet: { fontSize: 18, marginBottom: 10 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.cardBackground,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
  },
  inputBoxTablet: { borderRadius: 10 },
  inputBoxError: { borderColor: Colors.error },
  input: { flex: 1, padding: 14, fontSize: 16, color: Colors.text },
  inputTablet: { padding: 18, fontSize: 20 },
  accessory: { paddingHorizontal: 12 },
  accessoryTablet: { paddingHorizontal: 16 },
  errorText: { fontSize: 12, color: Colors.error, marginTop: 6 },
  errorTextTablet: { fontSize: 15, marginTop: 8 },

  submit: { marginTop: 8 },
  submitTablet: { marginTop: 12 },
  linkRow: { alignItems: 'center', marginTop: 20 },
  linkRowTablet: { marginTop: 28 },
  link: { fontSize: 15, fontWeight: '600', color: Colors.primary, textAlign: 'center' },
  linkTablet: { fontSize: 18 },
  googleBlock: { marginTop: 24 },
  googleBlockTablet: { marginTop: 32 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginVertical: 24 },
  separatorTablet: { marginVertical: 32 },
  switchBlock: { marginTop: 32, alignItems: 'center', gap: 12 },
  switchBlockTablet: { marginTop: 40, gap: 16 },
  switchPrompt: { fontSize: 15, color: Colors.textSecondary, textAlign: 'center' },
  switchPromptTablet: { fontSize: 18 },
});
