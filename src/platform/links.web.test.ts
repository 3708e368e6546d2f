import * as Linking from 'expo-linking';

import { links } from './links.web';

describe('web links', () => {
  it('opens a page outside the app in a new tab, never in the app tab', async () => {
    const open = jest.fn(() => null);
    Object.assign(window, { open });
    const openURL = jest.spyOn(Linking, 'openURL');
    await links.openInBrowser('https://site.example/en/terms.html');
    expect(open).toHaveBeenCalledWith(
      'https://site.example/en/terms.html',
      '_blank',
      expect.stringContaining('noopener'),
    );
    expect(openURL).not.toHaveBeenCalled();
  });
});
