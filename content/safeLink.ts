import { Linking } from 'react-native';

const OPENABLE = /^(https?:\/\/|mailto:)/i;

/** Only web and mail addresses leave the app; javascript:, data:, file: and the rest are ignored. */
export function isOpenableLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && OPENABLE.test(url.trim());
}

/** Link handler for markdown: opens allowed addresses itself and always tells the view not to. */
export function openMarkdownLink(url: string): boolean {
  if (isOpenableLink(url)) {
    Linking.openURL(url.trim()).catch((error: unknown) => console.error('Error opening link:', error));
  }
  return false;
}
