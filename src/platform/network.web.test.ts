/**
 * @jest-environment jsdom
 */
import { network } from './network.web';

const setOnline = (value: boolean) => {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => value });
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
};

describe('the web network service', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    setOnline(true);
    globalThis.fetch = realFetch;
  });

  it('tells a new listener the state it starts in, then each change, until it leaves', async () => {
    setOnline(false);
    const heard: (boolean | null)[] = [];
    const off = network.subscribe((c) => heard.push(c));
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual([false]);
    setOnline(true);
    setOnline(false);
    off();
    setOnline(true);
    expect(heard).toEqual([false, true, false]);
  });

  it('says nothing to a listener that left before its first report', async () => {
    const heard: unknown[] = [];
    network.subscribe((c) => heard.push(c))();
    await Promise.resolve();
    expect(heard).toEqual([]);
  });

  it.each([true, false])('reads the browser online flag (%s) without a request', async (value) => {
    const fetchSpy = jest.fn();
    globalThis.fetch = fetchSpy;
    setOnline(value);
    await expect(network.isConnected()).resolves.toBe(value);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
