import { Linking } from 'react-native';

import { openExternalLink } from './openExternalLink';

describe('openExternalLink', () => {
  it('hands the address to the system opener', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openExternalLink('https://example.test/page');
    expect(openURL).toHaveBeenCalledWith('https://example.test/page');
  });

  it('drops the failure of a link that nothing can open', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app handles mailto:'));
    expect(() => openExternalLink('mailto:nobody@example.test')).not.toThrow();
    // A listener on `process` here would sit on the sandbox's copy and never hear anything; the test
    // runner itself fails the running test on an unhandled rejection, so give one time to surface.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
});
