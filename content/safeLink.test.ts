/*
 * Checks which addresses count as openable, then that the handler passes an accepted one to
 * `Linking` and skips a refused one.
 */
import { Linking } from 'react-native';

import { isOpenableLink, openMarkdownLink } from './safeLink';

describe('markdown links', () => {
  it.each([
    ['https://site.example/page', true],
    ['http://site.example', true],
    ['HTTPS://SITE.EXAMPLE', true],
    ['mailto:help@site.example', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['file:///etc/passwd', false],
    ['tel:+15550100', false],
    ['relative/page', false],
    ['', false],
  ])('%s openable: %s', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });

  it('opens allowed addresses itself and never lets the view open one', () => {
    // The mock has to return a promise, since the handler calls `.catch` on the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(openMarkdownLink('mailto:help@site.example')).toBe(false);
    expect(openMarkdownLink('file:///etc/passwd')).toBe(false);
    // Both calls above return false, so only the call count shows that the file address was
    // refused.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('mailto:help@site.example');
    openURL.mockRestore();
  });
});
