import * as Linking from 'expo-linking';

import type { LinksService } from './links';

const load = () => {
  let links: LinksService | undefined;
  jest.isolateModules(() => {
    links = (require('./links.web') as { links: LinksService }).links;
  });
  if (!links) throw new Error('not loaded');
  return links;
};

describe('web links', () => {
  afterEach(() => {
    delete (window as { location?: unknown }).location;
  });

  it('opens a page outside the app in a new tab, never in the app tab', async () => {
    const open = jest.fn(() => null);
    Object.assign(window, { open });
    const openURL = jest.spyOn(Linking, 'openURL');
    await load().openInBrowser('https://site.example/en/terms.html');
    expect(open).toHaveBeenCalledWith(
      'https://site.example/en/terms.html',
      '_blank',
      expect.stringContaining('noopener'),
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  it('the launch address is the one the tab opened at, though the navigation rewrites it', async () => {
    const location = { href: 'https://app.example/authorization?invite=abc' };
    Object.assign(window, { location });
    const links = load();
    location.href = 'https://app.example/';
    await expect(links.getInitialURL()).resolves.toBe(
      'https://app.example/authorization?invite=abc',
    );
  });
});
