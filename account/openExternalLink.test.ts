import { Linking } from 'react-native';

import { openExternalLink } from './openExternalLink';

describe('openExternalLink', () => {
  it('hands the address to the system opener', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openExternalLink('https://example.test/page');
    expect(openURL).toHaveBeenCalledWith('https://example.test/page');
  });

  it('drops the failure of a link that nothing can open', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app handles mailto:'));
      expect(() => openExternalLink('mailto:nobody@example.test')).not.toThrow();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
