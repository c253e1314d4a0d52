// Build-time settings. Expo inlines EXPO_PUBLIC_* values when the bundle is built, so each
// variable has to be read by its full literal name.

const DEFAULT_HOST = 'http://127.0.0.1:4010';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value : fallback;
}

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function numberSetting(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** The question-bank server: its host followed by "/napi". */
export const API_BASE_URL = withoutTrailingSlash(
  text(process.env.EXPO_PUBLIC_API_BASE_URL, `${DEFAULT_HOST}/napi`),
);

/** The app's default exam. */
export const EXAM_ID = 1;

/** The full question bank's exam. */
export const FULL_EXAM_ID = numberSetting(process.env.EXPO_PUBLIC_FULL_EXAM_ID, 2);

/** Where the animation files named by rich content live (no trailing "/"). */
export const ANIMATION_BASE_URL = withoutTrailingSlash(
  text(process.env.EXPO_PUBLIC_ANIMATION_BASE_URL, `${DEFAULT_HOST}/animations`),
);

/** The audio file host (no trailing "/"). */
export const AUDIO_BASE_URL = withoutTrailingSlash(
  text(process.env.EXPO_PUBLIC_AUDIO_BASE_URL, DEFAULT_HOST),
);

export const SUPPORT_EMAIL = text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@corvanevara.example');

export const WEBSITE_URL = withoutTrailingSlash(
  text(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://corvanevara.example'),
);

export const WEBSITE_LABEL = text(process.env.EXPO_PUBLIC_WEBSITE_LABEL, 'corvanevara.example');

export const PRIVACY_URL = `${WEBSITE_URL}/privacy`;

/** Two lines: building and town, then country and postcode. */
export const POSTAL_ADDRESS: readonly [string, string] = [
  text(process.env.EXPO_PUBLIC_POSTAL_ADDRESS_LINE1, '12 Harbour Row, Corvane'),
  text(process.env.EXPO_PUBLIC_POSTAL_ADDRESS_LINE2, 'Varland, CV1 2AB'),
];

/** Google's OAuth client id of the web type: Android asks for it to hand out an ID token. Empty when unset. */
export const GOOGLE_WEB_CLIENT_ID = text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, '').trim();

/** Google's OAuth client id of the iOS type ("….apps.googleusercontent.com"); iOS cannot sign in without it. Empty when unset. */
export const GOOGLE_IOS_CLIENT_ID = text(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, '').trim();
