import { countryOfLanguage } from './language';

describe('countryOfLanguage', () => {
  it.each([
    ['pt-BR', 'BR'],
    ['en-US', 'US'],
    ['es-ES', 'ES'],
    [null, undefined],
    ['', undefined],
    ['pt', undefined],
  ])('%s gives %s', (language, country) => {
    expect(countryOfLanguage(language)).toBe(country);
  });
});
