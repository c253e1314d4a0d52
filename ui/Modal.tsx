/*
 * Draws a titled dialog with up to two action buttons in a layer of its own, or nothing while
 * isVisible is false. Showing it registers the layer and the Escape handler, and the finished tree
 * is handed to LayerPortal. The component holds no visibility state: a backdrop press or Escape
 * only calls onClose, and the dialog goes once the owner passes isVisible as false. An action
 * press calls that action's onPress and not onClose, so an action that should also dismiss the
 * dialog must have its owner do so.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { busyActionProps } from './busyActionProps';
import { Colors } from './Colors';
import { LayerPortal } from './LayerPortal';
import { LayerView } from './LayerView';
import { useLayer } from './layerStack';
import { useEscapeKey } from './useEscapeKey';

/**
 * The label serves as both the visible text and the accessible name, so the name stays readable
 * while the spinner shows.
 */
export interface ModalAction {
  label: string;
  onPress: () => void;
  icon?: ComponentProps<typeof Ionicons>['name'];
  /**
   * Left out, the button takes the neutral card colours.
   */
  variant?: 'danger' | 'primary';
  /**
   * While the work it started runs: a spinner in place of the icon, and no further press.
   * Honoured on the primary action only, as are the icon and the variant.
   */
  busy?: boolean;
}

export interface ModalProps {
  isVisible: boolean;
  onClose: () => void;
  title: string;
  description: string;
  /**
   * Drawn after secondaryAction in the row. With neither action given, the backdrop and Escape are
   * what remains to call onClose.
   */
  primaryAction?: ModalAction;
  secondaryAction?: ModalAction;
}

// Read once: the layer keeps the size the window had when this module was loaded.
const WINDOW = Dimensions.get('window');

/**
 * The label colour also tints the icon and the spinner, so it has to stand out against the fill.
 * Undefined, or a string other than the two tested, falls through to the neutral pair: 'danger'
 * gives Colors.error under '#fff', undefined gives Colors.cardBackground under Colors.text.
 */
function primaryColors(variant: string | undefined): { fill: string; label: string } {
  if (variant === 'danger') return { fill: Colors.error, label: '#fff' };
  if (variant === 'primary') return { fill: Colors.primary, label: '#fff' };
  return { fill: Colors.cardBackground, label: Colors.text };
}

export function Modal({ isVisible, onClose, title, description, primaryAction, secondaryAction }: ModalProps) {
  // Both hooks come before the early return because React needs the same hooks in the same order
  // on each render. With isVisible false they are still called but register nothing.
  const layer = useLayer(isVisible);
  useEscapeKey(isVisible, onClose);
  if (!isVisible) return null;
  // Without a primaryAction this yields the neutral pair, which then goes unused.
  const primary = primaryColors(primaryAction?.variant);

  // Drawn above every screen and sheet, so it covers the whole window, headers included.
  const dialogLayer = (
    <LayerView layer={layer} style={styles.layer}>
      {/* A press beside the card closes it; Tab and screen readers skip the backdrop, since Escape
          and the actions serve them. */}
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close dialog"
        tabIndex={-1}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={styles.card} role="dialog" aria-modal accessibilityViewIsModal aria-label={title}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
        <View style={styles.actions}>
          {secondaryAction && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={secondaryAction.label}
              onPress={secondaryAction.onPress}
              style={({ pressed }) => [styles.action, styles.neutral, pressed && styles.pressed]}
            >
              <Text style={[styles.actionLabel, { color: Colors.text }]}>{secondaryAction.label}</Text>
            </Pressable>
          )}
          {primaryAction && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={primaryAction.label}
              onPress={() => {
                // Checked here because the browser version of busyActionProps leaves the button
                // enabled while busy; without this test a second press there would start the work
                // again.
                if (!primaryAction.busy) primaryAction.onPress();
              }}
              {...busyActionProps(primaryAction.busy === true)}
              style={({ pressed }) => [
                styles.action,
                { backgroundColor: primary.fill },
                (pressed || primaryAction.busy) && styles.pressed,
              ]}
            >
              {primaryAction.busy ? (
                <ActivityIndicator size="small" color={primary.label} />
              ) : (
                primaryAction.icon && <Ionicons name={primaryAction.icon} size={20} color={primary.label} />
              )}
              <Text style={[styles.actionLabel, { color: primary.label }]}>{primaryAction.label}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </LayerView>
  );
  return <LayerPortal>{dialogLayer}</LayerPortal>;
}

/**
 * The card takes 90% of the layer's width up to 400: a window 360 wide gives a card of 324, and
 * one 500 wide would give 450, so the cap holds it at 400.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WINDOW.width,
    height: WINDOW.height,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 9999,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '90%',
    maxWidth: 400,
    backgroundColor: Colors.background,
    borderRadius: 16,
    padding: 24,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 12,
    elevation: 8,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.text, marginBottom: 8 },
  description: { color: Colors.textSecondary, lineHeight: 20, marginBottom: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  action: {
    minWidth: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
  },
  neutral: { backgroundColor: Colors.cardBackground },
  actionLabel: { fontSize: 16, fontWeight: '500' },
  pressed: { opacity: 0.7 },
});

/**
 * The same component as the named export, so either import form works.
 */
export default Modal;
