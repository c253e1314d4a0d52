// The web build's page policy: a second line behind the app's own checks of what the server and
// the file hosts send. Written into the exported index.html by the web build, from the same
// address settings the bundle inlines.

export interface PolicyAddresses {
  /** API_BASE_URL as the build sets it. */
  api: string;
  /** ANIMATION_BASE_URL as the build sets it. */
  animations: string;
  /** AUDIO_BASE_URL as the build sets it. */
  audio: string;
}

const SELF = "'self'";
// What a source in a policy may hold: anything else (a blank, ";", ",", a quote) would end the
// source or the directive early.
const SAFE_SOURCE = /^[A-Za-z0-9\-._~:/%@!$&()*+=]+$/;

/**
 * A setting's address as a policy source. A path-only address ("/napi", "/", "") is the page's
 * own origin; a full one allows only its origin under its path, so "https://files.example/media"
 * allows "https://files.example/media/…" and nothing else of that host.
 */
export function addressSource(address: string): string {
  const trimmed = address.trim().replace(/\/+$/, '');
  if (trimmed === '' || (trimmed.startsWith('/') && !trimmed.startsWith('//'))) return SELF;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    throw new Error(`The address "${address}" is neither a path nor a full address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`The address "${address}" is not an http or https address`);
  }
  const path = url.pathname.replace(/\/+$/, '');
  const source = path === '' ? url.origin : `${url.origin}${path}/`;
  if (!SAFE_SOURCE.test(source)) throw new Error(`The address "${address}" cannot be written into the page policy`);
  return source;
}

const distinct = (sources: string[]) => [...new Set(sources)];

/**
 * The page policy. Scripts only from the page's own origin (no inline script, no eval); style
 * sheets and fonts only from it too, with inline style elements, which react-native-web and
 * expo-font write at run time, but no style attributes (styles set through the style object are
 * not refused); pictures from the own origin, any https host (markdown images) and
 * data: addresses (pictures embedded in animation files); connections to the server and the
 * animation host, media from the audio host; no plugins, frames, workers or form posts.
 */
export function contentSecurityPolicy(addresses: PolicyAddresses): string {
  const directives: [string, string[]][] = [
    ['default-src', ["'none'"]],
    ['script-src', [SELF]],
    ['style-src', [SELF, "'unsafe-inline'"]],
    ['style-src-attr', ["'none'"]],
    ['font-src', [SELF]],
    ['img-src', [SELF, 'https:', 'data:']],
    ['connect-src', distinct([addressSource(addresses.api), addressSource(addresses.animations)])],
    ['media-src', [addressSource(addresses.audio)]],
    ['object-src', ["'none'"]],
    ['frame-src', ["'none'"]],
    ['base-uri', [SELF]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

const HEAD_OPENING = /<head(\s[^>]*)?>/i;
const CHARSET = /^\s*<meta\s+charset=[^>]*>/i;

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page with the policy at the top of its head, after the character set only: a policy given
 * in the page applies only to what comes after it.
 */
export function withContentSecurityPolicy(html: string, policy: string): string {
  if (/http-equiv=["']?content-security-policy/i.test(html)) {
    throw new Error('The page already carries a Content-Security-Policy');
  }
  const head = HEAD_OPENING.exec(html);
  if (!head) throw new Error('The page has no <head> to carry the Content-Security-Policy');
  let at = head.index + head[0].length;
  const charset = CHARSET.exec(html.slice(at));
  if (charset) at += charset[0].length;
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  return html.slice(0, at) + meta + html.slice(at);
}
