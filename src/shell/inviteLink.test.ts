import { inviteIdOf } from './inviteLink';

describe('invitation links', () => {
  it.each([
    ['https://kovra.app/authorization?invite=abc', 'abc'],
    ['kovra:///authorization?invite=abc', 'abc'],
    ['kovra://authorization?invite=abc', 'abc'],
    ['kovra://authorization?lang=es&invite=a%20b', 'a b'],
    ['https://invite.kovra.app/authorization?invite=abc', 'abc'],
    ['kovra://authorization?invite=', null],
    ['kovra://authorization/?invite=abc', null],
    ['kovra://authorization/more?invite=abc', null],
    ['kovra://Authorization?invite=abc', null],
    ['kovra://other?invite=abc', null],
    ['kovra:authorization?invite=abc', null],
    ['other://authorization?invite=abc', null],
    ['https://authorization?invite=abc', null],
    ['http://127.0.0.1:8081/authorization?lang=pt&invite=abc', 'abc'],
    ['https://x.y/authorization?invite=a%20b%2Fc', 'a b/c'],
    ['https://x.y/authorization?invite=first&invite=second', 'first'],
    ['https://x.y/authorization?invite=', null],
    ['https://x.y/authorization?invite', null],
    ['https://x.y/authorization/?invite=abc', null],
    ['https://x.y/authorization/more?invite=abc', null],
    ['https://x.y/other?invite=abc', null],
    ['https://x.y/Authorization?invite=abc', null],
    ['https://x.y/authorization?code=abc', null],
    ['not an address', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (link, expected) => {
    expect(inviteIdOf(link)).toBe(expected);
  });
});
