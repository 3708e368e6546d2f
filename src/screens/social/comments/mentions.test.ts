import {
  commentProblem,
  mentionedNicknames,
  splitMentions,
  suggestionQuery,
  withPickedNickname,
} from './mentions';

describe('finding mentions', () => {
  it.each([
    ['hey @joe and @joe', ['joe', 'joe']],
    ['@joão', ['jo']],
    ['mail a@b_c-d.e', ['b_c-d']],
    ['@ alone and @', []],
    ['no mentions', []],
  ])('%s mentions %j', (text, nicknames) => {
    expect(mentionedNicknames(text)).toEqual(nicknames);
  });

  it('cuts the text so each mention is a piece of its own', () => {
    expect(splitMentions('hi @ana, @joão!')).toEqual([
      { text: 'hi ' },
      { text: '@ana', nickname: 'ana' },
      { text: ', ' },
      { text: '@jo', nickname: 'jo' },
      { text: 'ão!' },
    ]);
    expect(splitMentions('@a@b')).toEqual([
      { text: '@a', nickname: 'a' },
      { text: '@b', nickname: 'b' },
    ]);
  });
});

describe('suggestions', () => {
  it.each([
    ['nice @bob and @ca', 'ca'],
    ['@', ''],
    ['plain', null],
  ])('%j looks up %j', (text, query) => {
    expect(suggestionQuery(text)).toBe(query);
  });

  it('a pick replaces what follows the last "@" with the nickname and one blank', () => {
    expect(withPickedNickname('hi @bob and @an', 'ana_10')).toBe('hi @bob and @ana_10 ');
  });
});

describe('what can be sent', () => {
  it.each([
    ['', 'COMMENT_ERROR'],
    ['  \n\t \n', 'COMMENT_ERROR'],
    ['x'.repeat(255), null],
    ['x'.repeat(256), 'CHARS_EXCEED'],
    // An emoji is two UTF-16 code units.
    ['😀'.repeat(128), 'CHARS_EXCEED'],
    ['ok', null],
  ])('%j gives %s', (text, problem) => {
    expect(commentProblem(text)).toBe(problem);
  });
});
