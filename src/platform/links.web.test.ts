/*
 * Runs the browser links against a window whose location and event functions the tests put in
 * place themselves. The module reads the launch address while it is being evaluated, so each test
 * loads its own copy, and has to prepare the window before it does.
 */
import type { LinksService } from './links';

const load = () => {
  let links: LinksService | undefined;
  // The callback gets a module registry of its own, so the require evaluates the module again
  // instead of returning a cached one.
  jest.isolateModules(() => {
    links = (require('./links.web') as { links: LinksService }).links;
  });
  if (!links) throw new Error('not loaded');
  return links;
};

describe('web links', () => {
  afterEach(() => {
    const tab = window as {
      location?: unknown;
      addEventListener?: unknown;
      removeEventListener?: unknown;
    };
    // Takes the fakes off again, so the next test does not inherit an address or listeners.
    delete tab.location;
    delete tab.addEventListener;
    delete tab.removeEventListener;
  });

  it('opens a page outside the app in a new tab, never in the app tab', async () => {
    // Null is also what a browser returns for a tab opened with `noopener`.
    const open = jest.fn(() => null);
    Object.assign(window, { open });
    const assign = jest.fn();
    Object.assign(window, { location: { href: 'https://app.example/', assign } });
    await load().openInBrowser('https://site.example/en/terms.html');
    expect(open).toHaveBeenCalledWith(
      'https://site.example/en/terms.html',
      '_blank',
      expect.stringContaining('noopener'),
    );
    expect(window.location.href).toBe('https://app.example/');
    expect(assign).not.toHaveBeenCalled();
  });

  it('the launch address is the one the tab opened at, though the navigation rewrites it', async () => {
    const location = { href: 'https://app.example/authorization?invite=abc' };
    Object.assign(window, { location });
    const links = load();
    // Changed after loading: an address read only when asked for would come back without the
    // invite.
    location.href = 'https://app.example/';
    await expect(links.getInitialURL()).resolves.toBe(
      'https://app.example/authorization?invite=abc',
    );
  });

  it('hands over the current address when a message reaches the tab, until unsubscribed', () => {
    const location = { href: 'https://app.example/' };
    Object.assign(window, { location });
    // A separate target plays the tab's events; its methods are bound because they work only on
    // their own object.
    const tab = new EventTarget();
    Object.assign(window, {
      addEventListener: tab.addEventListener.bind(tab),
      removeEventListener: tab.removeEventListener.bind(tab),
    });
    const handler = jest.fn();
    const stop = load().onURL(handler);
    // Changed after subscribing, and the message says only "open", so the expected address can
    // come only from reading the location when the message arrives.
    location.href = 'https://app.example/authorization?invite=xyz';
    tab.dispatchEvent(new MessageEvent('message', { data: 'open' }));
    expect(handler).toHaveBeenCalledWith('https://app.example/authorization?invite=xyz');
    stop();
    tab.dispatchEvent(new MessageEvent('message', { data: 'open' }));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
