import {
  emailValidation,
  nameValidation,
  nickValidation,
  passwordValidation,
  validatePhoneNumber,
} from './validators';

const blanks: [string, string | null | undefined][] = [
  ['nothing', undefined],
  ['null', null],
  ['an empty text', ''],
];

describe.each([
  ['emailValidation', emailValidation],
  ['passwordValidation', passwordValidation],
  ['nameValidation', nameValidation],
  ['nickValidation', nickValidation],
  ['validatePhoneNumber', validatePhoneNumber],
])('%s', (_name, validate) => {
  it.each(blanks)('refuses %s', (_case, value) => {
    expect(validate(value)).toBe(false);
  });
});

describe('emailValidation', () => {
  it.each([
    ['an ordinary address', 'ana.souza@example.com', true],
    ['blanks around it (removed)', '  ana@example.com \t', true],
    ['a bracketed numeric domain', 'ana@[192.168.0.1]', true],
    ['a quoted local part with blanks', '"ana souza"@example.com', true],
    ['"+" and "-" in the parts', 'ana+treino@meu-clube.com.br', true],
    ['accented letters in the local part', 'joão@example.com', true],
    ['upper-case letters', 'ANA@EXAMPLE.COM', true],
    ['a one-letter last label', 'ana@example.c', false],
    ['a domain without a dot', 'ana@localhost', false],
    ['two dots in a row', 'ana..souza@example.com', false],
    ['a dot at the start', '.ana@example.com', false],
    ['a blank inside', 'ana souza@example.com', false],
    ['two "@"', 'ana@clube@example.com', false],
    ['no local part', '@example.com', false],
    ['a digit in the last label', 'ana@example.c0m', false],
    ['an accented domain', 'ana@exemplo.côm', false],
    ['a bracketed domain of three groups', 'ana@[192.168.0]', false],
    ['a line break inside quotes', '"ana\nsouza"@example.com', false],
    ['only blanks', '   ', false],
  ])('%s', (_case, value, expected) => {
    expect(emailValidation(value)).toBe(expected);
  });
});

describe('passwordValidation', () => {
  it.each([
    ['six characters', 'abc123', true],
    ['five characters', 'abc12', false],
    ['six blanks', '      ', false],
    ['five characters padded with blanks', '  abc12  ', false],
    ['a blank inside counts', 'abc 12', true],
    ['six emoji', '⚽⚽⚽⚽⚽⚽', true],
    ['three emoji of two code units each', '😀😀😀', false],
  ])('%s', (_case, value, expected) => {
    expect(passwordValidation(value)).toBe(expected);
  });
});

describe('nameValidation', () => {
  it.each([
    ['first and last name', 'Carlos Silva', true],
    ['a three-letter name', 'Ana', false],
    ['accented Latin letters', 'João Conceição', true],
    ['a hyphen', 'Ana-Maria Souza', false],
    ['a digit', 'Carlos 2', false],
    ['an apostrophe', "D'Ávila Souza", false],
    ['the multiplication sign of the Latin-1 range', 'Ana×Souza', true],
    ['ÿ, the last of the range', 'Zoëÿy', true],
    ['Ā, just past the range', 'Āna Souza', false],
    ['an accent written as a separate mark', 'Jose\u0301 Silva', false],
    ['four letters padded to five with blanks', ' Rafa ', false],
    ['blanks inside count', 'A B C', true],
    ['a tab inside', 'Ana\tSouza', false],
    ['a Cyrillic name', 'Алексей', false],
  ])('%s', (_case, value, expected) => {
    expect(nameValidation(value)).toBe(expected);
  });
});

describe('nickValidation', () => {
  it.each([
    ['three letters with blanks counted', ' ana  ', true],
    ['five characters', 'ana_1', false],
    ['six of any kind', '@@..!!', true],
    ['six blanks', '      ', true],
    ['three emoji', '😀😀😀', false],
  ])('%s', (_case, value, expected) => {
    expect(nickValidation(value)).toBe(expected);
  });
});

describe('validatePhoneNumber', () => {
  it.each([
    ['a Brazilian mobile with brackets, blanks and a hyphen', '(11) 98765-4321', true],
    ['ten digits', '(11) 8765-4321', false],
    ['the dial code counted', '+55 11 8765 4321', true],
    ['letters only', 'telefone', false],
    ['digits of another script', '١٢٣٤٥٦٧٨٩٠١', false],
  ])('%s', (_case, value, expected) => {
    expect(validatePhoneNumber(value)).toBe(expected);
  });
});
