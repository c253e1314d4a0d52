import type { Page } from '@playwright/test';

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * Makes the page's CSS env(safe-area-inset-*) report `insets`, as a phone's system bars and
 * cut-outs would. Call it before the page loads.
 */
export async function emulateSafeAreaInsets(page: Page, insets: SafeAreaInsets): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets });
}
