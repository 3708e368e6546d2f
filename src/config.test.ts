/*
 * Pins how the text of the time-out variable becomes the client's three time-outs: a usable number
 * replaces them all, anything else leaves the phone's figures.
 */
import { PHONE_TIMEOUTS, requestTimeouts } from './config';

describe('the request time-out setting', () => {
  // '1e3' would be 1000 to Number(), but the pattern takes digits only, and at most nine, so
  // '9999999999' with ten fails; '0' passes it and is refused by the check above 0.
  it.each([undefined, '', 'abc', '0', '-5', '2.5', '1e3', '3000ms', '9999999999'])(
    '%p keeps the phone figures',
    (value) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(requestTimeouts(value)).toEqual({ json: 30_000, profile: 90_000, upload: 300_000 });
    },
  );

  it('a whole number of ms above 0 is every request time-out', () => {
    expect(requestTimeouts('4000')).toEqual({ json: 4000, profile: 4000, upload: 4000 });
    expect(requestTimeouts(' 1 ')).toEqual({ json: 1, profile: 1, upload: 1 });
  });

  it('the client core starts from the setting', () => {
    const before = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    try {
      process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '2500';
      // The variable is read while the modules load, so each value needs a fresh module registry.
      jest.isolateModules(() => {
        const { clientSettings } = require('./api/core') as typeof import('./api/core');
        expect([
          clientSettings.timeoutMs,
          clientSettings.profileTimeoutMs,
          clientSettings.uploadTimeoutMs,
        ]).toEqual([2500, 2500, 2500]);
      });
      delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
      jest.isolateModules(() => {
        const { clientSettings } = require('./api/core') as typeof import('./api/core');
        expect(clientSettings.timeoutMs).toBe(PHONE_TIMEOUTS.json);
        expect(clientSettings.uploadTimeoutMs).toBe(PHONE_TIMEOUTS.upload);
      });
    } finally {
      // Assigning undefined to a process.env entry would store the text 'undefined'.
      if (before === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
      else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = before;
    }
  });
});
