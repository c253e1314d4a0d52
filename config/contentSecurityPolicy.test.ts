/**
 * @jest-environment node
 */
import { addressSource, contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Finds one directive by its name and returns its sources, or undefined when the policy lacks it.
 * The blank after the name keeps "style-src" from matching "style-src-attr", and the slice drops
 * the name with that blank: "connect-src 'self'" is cut at 12 and leaves "'self'".
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('addressSource', () => {
  // Trailing slashes are cut first, so "/" becomes empty and counts as the page's own origin. A
  // full address with a path gets exactly one slash back, which makes the source cover what lies
  // under that path. In the last row URL parsing lowers the scheme and host and drops the default
  // port 443, while the path keeps its capitals.
  it.each([
    ['/napi', "'self'"],
    ['/', "'self'"],
    ['', "'self'"],
    ['https://api.example/napi', 'https://api.example/napi/'],
    ['https://api.example/napi/', 'https://api.example/napi/'],
    ['https://files.example', 'https://files.example'],
    ['https://files.example/', 'https://files.example'],
    ['http://127.0.0.1:4010/animations', 'http://127.0.0.1:4010/animations/'],
    ['HTTPS://Files.Example:443/Media', 'https://files.example/Media/'],
  ])('%j allows %s', (address, source) => {
    expect(addressSource(address)).toBe(source);
  });

  // The rows fail at different steps: the first two parse but are not http or https, the next two
  // do not parse without a base address, and the last two keep a ";" or "," that SAFE_SOURCE
  // rejects.
  it.each([
    ['another scheme', 'ftp://files.example/media'],
    ['a script address', 'javascript:alert(1)'],
    ['a protocol-relative address', '//files.example/media'],
    ['no address at all', 'files.example'],
    ['a path that would end the directive', "https://files.example/a;script-src 'unsafe-inline'"],
    ['a path that would add a source', 'https://files.example/a,b'],
  ])('refuses %s', (_name, address) => {
    // The pattern tells the function's own errors from the bare parse error of the URL
    // constructor, which it replaces.
    expect(() => addressSource(address)).toThrow(/address/);
  });
});

describe('contentSecurityPolicy', () => {
  it('allows connections to the server and the animation host, and media from the audio host, only', () => {
    const policy = contentSecurityPolicy({
      api: 'https://api.example/napi',
      animations: 'https://cdn.example/animations',
      audio: 'https://drive.example',
    });

    expect(directive(policy, 'connect-src')).toBe('https://api.example/napi/ https://cdn.example/animations/');
    expect(directive(policy, 'media-src')).toBe('https://drive.example');
    expect(directive(policy, 'default-src')).toBe("'none'");
  });

  it('names the own origin once when server and animations share it', () => {
    // Both path-only addresses turn into 'self', and the duplicate is dropped before joining.
    const policy = contentSecurityPolicy({ api: '/napi', animations: '/animations', audio: '/' });

    expect(directive(policy, 'connect-src')).toBe("'self'");
    expect(directive(policy, 'media-src')).toBe("'self'");
  });
});

describe('withContentSecurityPolicy', () => {
  // The line break and blanks between the head and its charset tag matter: the search for the tag
  // has to skip them.
  const PAGE = '<!DOCTYPE html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n    <style>a{}</style>\n  </head>\n</html>';

  it('puts the policy first in the head after the character set, ahead of every style and script', () => {
    const html = withContentSecurityPolicy(PAGE, "default-src 'none'");

    const policyAt = html.indexOf('<meta http-equiv="Content-Security-Policy"');
    // A missing policy gives index -1, which fails here; the next check alone would let it pass.
    expect(policyAt).toBeGreaterThan(html.indexOf('<meta charset'));
    expect(policyAt).toBeLessThan(html.indexOf('<style>'));
    expect(html).toContain('content="default-src \'none\'"');
  });

  it('puts it right after <head> when the page names no character set', () => {
    const html = withContentSecurityPolicy('<html><head lang="en"><script src="/a.js"></script></head></html>', "script-src 'self'");

    expect(html).toBe(
      '<html><head lang="en">\n    <meta http-equiv="Content-Security-Policy" content="script-src \'self\'" /><script src="/a.js"></script></head></html>',
    );
  });

  it('writes a policy that holds markup characters as text of the attribute', () => {
    const html = withContentSecurityPolicy(PAGE, 'img-src "x"><script>');

    expect(html).toContain('content="img-src &quot;x&quot;&gt;&lt;script&gt;"');
    // PAGE has no script element, so a match could only come from the policy text.
    expect(html).not.toContain('<script>');
  });

  // The first page is refused for its existing policy tag, the second because there is no head to
  // insert into.
  it.each([
    ['a page with a policy of its own', PAGE.replace('<head>', '<head><meta http-equiv="Content-Security-Policy" content="x">')],
    ['a page with no head', '<html><body></body></html>'],
  ])('refuses %s', (_name, page) => {
    expect(() => withContentSecurityPolicy(page, "default-src 'none'")).toThrow();
  });
});
