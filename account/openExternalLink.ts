import { Linking } from 'react-native';

import { SUPPORT_EMAIL } from '../config/settings';

/** The support address as a link that starts a new mail. */
export const SUPPORT_MAIL_LINK = `mailto:${SUPPORT_EMAIL}`;

/**
 * Hands an address to the system's link opener without waiting. When nothing on the device can
 * open it (no mail app, say) the user simply stays where they are, so the failure is dropped.
 */
export function openExternalLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
