/*
 * Shows the signed-in user's name and score, and offers sign-out, account deletion, support mail
 * and the privacy page. The user comes from useAuth, and the screen draws nothing without one.
 * Both ways out finish the same way: signOut ends the session, then the route is replaced by the
 * sign-in screen. Deletion goes through a confirming dialog first and ends the session only after
 * the server request has succeeded. A ref blocks repeated requests, while ordinary state opens and
 * closes the dialog.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useRef, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LevelProgressBar } from '../../account/LevelProgressBar';
import { SUPPORT_MAIL_LINK, openExternalLink } from '../../account/openExternalLink';
import { PRIVACY_URL } from '../../config/settings';
import { useAuth } from '../../core/AuthProvider';
import { authService } from '../../core/authService';
import { Colors } from '../../ui/Colors';
import { Modal } from '../../ui/Modal';
import { useInsetPadding } from '../../ui/useInsetPadding';
import { useIsTablet } from '../../ui/useIsTablet';
import { useToast } from '../../ui/useToast';

// A failure while drawing this screen shows the error card in its place, under the stack's header.
export { RouteErrorScreen as ErrorBoundary } from '../../ui/RouteErrorScreen';

/**
 * Limits icon props to names Ionicons has, so a misspelt one fails the type check.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/** The first character of the name, upper-cased; "U" when there is no name. */
function avatarLetter(username: string | undefined | null): string {
  // Array.from splits by code point, so a name that starts with an emoji gives the whole
  // character, where username[0] would give half of a surrogate pair.
  const first = username ? Array.from(username)[0] : undefined;
  return first ? first.toUpperCase() : 'U';
}

/** The score as the bar gets it: the nearest two-decimal value, or null when there is none to show. */
function displayedScore(score: unknown): number | null {
  // The parameter is unknown, so nothing is assumed about the user's data: a missing score, null,
  // a string, NaN and infinity all give null. Zero passes and is shown as a score.
  if (typeof score !== 'number' || !Number.isFinite(score)) return null;
  // toFixed returns text, which Number turns back: 0.596 becomes "0.60" and then 0.6, and 0.594
  // becomes 0.59. The bar judges this rounded value, so the figure and the badge agree.
  return Number(score.toFixed(2));
}

/**
 * Appends an alpha pair to a colour, which gives about ten percent opacity (hex 1A is 26 of 255).
 * It works only for the six-digit form: "#FF0000" becomes "#FF00001A", whereas a colour name or a
 * three-digit hex would turn into an invalid value.
 */
function tint(color: string): string {
  return `${color}1A`;
}

/**
 * The description serves twice, as the visible second line and as the screen reader's hint. The
 * colour must be six-digit hex, because it also goes through tint.
 */
interface SettingsRowProps {
  label: string;
  description: string;
  icon: Glyph;
  color: string;
  onPress: () => void;
  isTablet: boolean;
}

/**
 * The glyph takes the full colour and the circle behind it the faint tint, so one prop sets the
 * row apart, as the error colour does for deletion. The description is cut to one line on screen,
 * but the hint carries it in full.
 */
function SettingsRow({ label, description, icon, color, onPress, isTablet }: SettingsRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={description}
      onPress={onPress}
      style={({ pressed }) => [styles.row, isTablet && styles.rowTablet, pressed && styles.pressed]}
    >
      <View style={[styles.iconCircle, isTablet && styles.iconCircleTablet, { backgroundColor: tint(color) }]}>
        <Ionicons name={icon} size={isTablet ? 26 : 22} color={color} />
      </View>
      <View style={styles.rowText}>
        <Text style={[styles.rowLabel, isTablet && styles.rowLabelTablet]}>{label}</Text>
        <Text numberOfLines={1} style={[styles.rowDescription, isTablet && styles.rowDescriptionTablet]}>
          {description}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * No colour or description here: support items always use the primary colour and show only a
 * label.
 */
interface SupportItemProps {
  label: string;
  icon: Glyph;
  onPress: () => void;
  isTablet: boolean;
}

/**
 * Has the link role, not the button role, because its presses lead out of the screen to a mail or
 * a web page. The tests find these items by that role.
 */
function SupportItem({ label, icon, onPress, isTablet }: SupportItemProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.supportItem, pressed && styles.pressed]}
    >
      <View style={[styles.iconCircle, isTablet && styles.iconCircleTablet, { backgroundColor: tint(Colors.primary) }]}>
        <Ionicons name={icon} size={isTablet ? 26 : 22} color={Colors.primary} />
      </View>
      <Text style={[styles.supportLabel, isTablet && styles.supportLabelTablet]}>{label}</Text>
    </Pressable>
  );
}

export default function AccountScreen() {
  const { user, signOut } = useAuth();
  const toast = useToast();
  const router = useRouter();
  const isTablet = useIsTablet();
  // Stays true when a deletion fails, which keeps the dialog open for another try.
  const [showDeleteModal, setShowDeleteModal] = useState(false);
  // A second press of the dialog's delete action while the request runs must not send another one.
  const deleting = useRef(false);
  // Side and bottom padding for the scroll content, placed last in its style array so that it wins
  // over the values before it.
  const insetPadding = useInsetPadding(isTablet ? 32 : 16, isTablet ? 48 : 32);

  // Must stay below every hook. The user becomes null while the screen is still mounted, when
  // signOut runs, and React needs the same hooks in the same order on each render. Below this line
  // the user is known to exist.
  if (!user) return null;

  // Null hides the whole panel, so the JSX compares with null; a plain truth test would also hide
  // a score of 0.
  const score = displayedScore(user.score);

  // Awaits the end of the session before leaving, so the sign-in screen does not open with the old
  // one still stored. One catch covers both steps, so a failing route change shows the same
  // message as a failing sign-out.
  const handleSignOut = async () => {
    try {
      await signOut();
      // Replaces the route instead of pushing, so that going back does not return to this screen.
      router.replace('/sign-in');
    } catch (error) {
      console.error('Error signing out:', error);
      toast.error('Error', 'Failed to sign out');
    }
  };

  // Only the request is inside the try: its failure is the one case that leaves the user signed in
  // and free to repeat. Everything after it runs only once the account has been deleted.
  const handleDeleteAccount = async () => {
    // A ref changes at once. State would show its new value only after the next render, so two
    // quick presses could both read false and send two requests.
    if (deleting.current) return;
    deleting.current = true;
    try {
      await authService.deleteAccount();
    } catch (error) {
      // Released only on failure. After a success it stays set, because the account is gone and a
      // further request would make no sense.
      deleting.current = false;
      console.error('Error deleting account:', error);
      toast.error('Error', 'Failed to delete account');
      // Leaves before signOut, so the session, the dialog and the route stay as they were.
      return;
    }
    // The account is gone on the server: the stored session must go with it, or the next start
    // would open the protected area for an account that no longer exists.
    await signOut();
    // By now the user is null and the screen draws nothing, but this function keeps running with
    // the toast and router it captured.
    toast.success('Account Deleted', 'Your account has been successfully deleted');
    router.replace('/sign-in');
  };

  const handleContactSupport = () => openExternalLink(SUPPORT_MAIL_LINK);

  // Shared by the three cards, so a change here alters them together. The tablet entry is false on
  // a phone and is then skipped.
  const card = [styles.card, isTablet && styles.cardTablet];
  const cardTitle = [styles.cardTitle, isTablet && styles.cardTitleTablet];

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, isTablet && styles.contentTablet, insetPadding]}>
        <View style={card}>
          <View style={styles.identity}>
            <View style={[styles.avatar, isTablet && styles.avatarTablet]}>
              <Text style={[styles.avatarLetter, isTablet && styles.avatarLetterTablet]}>
                {avatarLetter(user.username)}
              </Text>
            </View>
            <Text accessibilityRole="header" style={[styles.username, isTablet && styles.usernameTablet]}>
              {user.username}
            </Text>
          </View>
          {score !== null && (
            <View style={styles.rankPanel}>
              <Text style={[styles.rankTitle, isTablet && styles.rankTitleTablet]}>Percentile Rank</Text>
              <LevelProgressBar score={score} />
            </View>
          )}
        </View>

        <View style={card}>
          <Text accessibilityRole="header" style={cardTitle}>
            Account Settings
          </Text>
          <SettingsRow
            label="Sign Out"
            description="Sign out of your account"
            icon="log-out-outline"
            color={Colors.primary}
            onPress={handleSignOut}
            isTablet={isTablet}
          />
          <View style={styles.divider} />
          <SettingsRow
            label="Delete Account"
            description="Permanently delete your account and all data"
            icon="trash-outline"
            color={Colors.error}
            onPress={() => setShowDeleteModal(true)}
            isTablet={isTablet}
          />
        </View>

        <View style={card}>
          <Text accessibilityRole="header" style={cardTitle}>
            Help & Support
          </Text>
          <View style={styles.supportItems}>
            <SupportItem label="Contact Support" icon="mail-outline" onPress={handleContactSupport} isTablet={isTablet} />
            <SupportItem
              label="Privacy Policy"
              icon="shield-outline"
              onPress={() => openExternalLink(PRIVACY_URL)}
              isTablet={isTablet}
            />
          </View>
        </View>
      </ScrollView>

      <Modal
        isVisible={showDeleteModal}
        onClose={() => setShowDeleteModal(false)}
        title="Delete Account"
        description="Are you sure you want to delete your account? This action cannot be undone and you will lose all your progress and data."
        secondaryAction={{ label: 'Cancel', onPress: () => setShowDeleteModal(false) }}
        primaryAction={{
          label: 'Delete Account',
          onPress: handleDeleteAccount,
          icon: 'trash-outline',
          variant: 'danger',
        }}
      />
    </View>
  );
}

/**
 * Entries ending in Tablet override their base and must follow it in the style array. The circles
 * need a radius of half their side, in both sizes: 64 with 32 and 84 with 42 for the avatar, 44
 * with 22 and 54 with 27 for the icons. Change such a pair together, or the circle becomes a
 * rounded square. The gap in content separates the cards, so the cards carry no margins of their
 * own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  // The sides and the bottom: useInsetPadding.
  content: { paddingTop: 16, gap: 16 },
  contentTablet: { paddingTop: 32, gap: 24, width: '100%', maxWidth: 800, alignSelf: 'center' },
  card: {
    backgroundColor: Colors.cardBackground,
    borderRadius: 12,
    padding: 16,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  cardTablet: { padding: 24, borderRadius: 16 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarTablet: { width: 84, height: 84, borderRadius: 42 },
  avatarLetter: { color: '#FFFFFF', fontSize: 28, fontWeight: 'bold' },
  avatarLetterTablet: { fontSize: 36 },
  username: { flex: 1, fontSize: 22, fontWeight: 'bold', color: Colors.text },
  usernameTablet: { fontSize: 28 },
  rankPanel: {
    marginTop: 20,
    padding: 16,
    borderRadius: 10,
    backgroundColor: Colors.background,
    gap: 12,
  },
  rankTitle: { fontSize: 16, fontWeight: '600', color: Colors.textSecondary },
  rankTitleTablet: { fontSize: 18 },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.text, marginBottom: 8 },
  cardTitleTablet: { fontSize: 22, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  rowTablet: { paddingVertical: 16, gap: 18 },
  rowText: { flex: 1 },
  rowLabel: { fontSize: 16, fontWeight: '600', color: Colors.text },
  rowLabelTablet: { fontSize: 18 },
  rowDescription: { marginTop: 2, fontSize: 13, color: Colors.textSecondary },
  rowDescriptionTablet: { fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  iconCircle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  iconCircleTablet: { width: 54, height: 54, borderRadius: 27 },
  supportItems: { flexDirection: 'row', gap: 12, marginTop: 8 },
  supportItem: { flex: 1, alignItems: 'center', gap: 8, paddingVertical: 12 },
  supportLabel: { fontSize: 14, fontWeight: '500', color: Colors.text, textAlign: 'center' },
  supportLabelTablet: { fontSize: 16 },
  pressed: { opacity: 0.7 },
});
