import type { Page } from '@playwright/test';

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left?: number;
  right?: number;
}

/** A phone with a notch and a home indicator. */
export const IPHONE_INSETS: SafeAreaInsets = { top: 47, bottom: 34 };
/** An Android phone drawn edge to edge, with three-button navigation. */
export const ANDROID_INSETS: SafeAreaInsets = { top: 24, bottom: 48 };

/**
 * Makes Chromium report these safe-area insets (CSS `env(safe-area-inset-*)`, and with it
 * react-native-safe-area-context) for the page. Call it before the page loads the app: the insets
 * are read when the app starts.
 */
export async function emulateSafeAreaInsets(page: Page, insets: SafeAreaInsets): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: insets.top, bottom: insets.bottom, left: insets.left ?? 0, right: insets.right ?? 0 },
  });
}
