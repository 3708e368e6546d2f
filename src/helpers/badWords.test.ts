import { BAD_WORDS, replaceBadWords } from './badWords';

describe('replaceBadWords', () => {
  it.each([
    ['a clean text is kept', 'Que golaço, parabéns!', 'Que golaço, parabéns!'],
    ['a listed word', 'isso é uma merda', 'isso é uma ****'],
    ['capitals', 'MERDA de jogo', '**** de jogo'],
    ['accented capitals', 'que CUZÃO', 'que ****'],
    ['mixed case with an accent', 'seu OtÁrIo', 'seu ****'],
    ['an accent left out is another word', 'seu otario', 'seu otario'],
    ['inside a longer word, the rest kept', 'levou uma porrada', 'levou uma ****da'],
    ['at the end of a word', 'bullshit', 'bull****'],
    ['a longer form whole', 'fucking great', '**** great'],
    ['a longer form with a hyphen whole', 'foda-se', '****'],
    ['the shorter form alone', 'que foda', 'que ****'],
    ['every match, whatever its length', 'porra shit mierda', '**** **** ****'],
    ['the spaced word takes its blanks', 'you ass man', 'you****man'],
    [
      'the spaced word needs a blank on both sides',
      'ass at the start, class, the end ass',
      'ass at the start, class, the end ass',
    ],
    ['a text that is only blanks', '   ', '   '],
    ['an empty text', '', ''],
  ])('%s', async (_case, text, expected) => {
    await expect(replaceBadWords(text)).resolves.toBe(expected);
  });

  it('scans on after a replacement, so one blank serves one match', async () => {
    await expect(replaceBadWords('an ass ass here')).resolves.toBe('an****ass here');
  });
});

describe('the word list', () => {
  it('holds 23 entries, two of them with accented letters', () => {
    expect(BAD_WORDS).toHaveLength(23);
    expect(BAD_WORDS.filter((w) => /[^\x20-\x7e]/.test(w))).toHaveLength(2);
    expect(BAD_WORDS.filter((w) => /^ \S{3} $/.test(w))).toHaveLength(1);
  });

  it('puts a longer form before the word it begins', () => {
    BAD_WORDS.forEach((word, i) => {
      const later = BAD_WORDS.slice(i + 1);
      expect(later.filter((other) => other.toLowerCase().startsWith(word.toLowerCase()))).toEqual(
        [],
      );
    });
  });
});
