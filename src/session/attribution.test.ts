import { callNames, calls, fakeAttribution } from '../platform/fake';
import { logAttributionEvent } from './attribution';

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('logAttributionEvent', () => {
  it.each([
    [
      'an event without values',
      () => logAttributionEvent('access_screen_home'),
      'access_screen_home',
      {},
    ],
    [
      'a banner tap',
      () => logAttributionEvent('banner_click', { type: 'LESSON', target: 12 }),
      'banner_click',
      { type: 'LESSON', target: 12 },
    ],
    [
      'a publishing',
      () => logAttributionEvent('publish_video', { date: '09/06/2025' }),
      'publish_video',
      { date: '09/06/2025' },
    ],
  ])('sends %s with its values', async (_case, send, name, values) => {
    send();
    expect(callNames()).toEqual(['attribution.logEvent']);
    expect(calls[0].args).toEqual([name, values]);
    await settle();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`${name}' was sent$`)));
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('not started');
      },
    ],
  ])('drops the event with a log line when the service %s', async (_case, fail) => {
    jest.spyOn(fakeAttribution, 'logEvent').mockImplementation(fail);
    expect(() => logAttributionEvent('play_video_lesson')).not.toThrow();
    await settle();
    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(/^could not send 'play_video_lesson'/),
    );
  });
});
