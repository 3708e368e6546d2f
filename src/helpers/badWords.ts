// Words kept out of comments. At each position the entries are tried in this order, so a
// longer form stands before the word it begins. " ass " matches only between two blanks.
export const BAD_WORDS: readonly string[] = [
  // Portuguese
  'filho da puta',
  'caralho',
  'porra',
  'merda',
  'buceta',
  'arrombado',
  'punheta',
  'foda-se',
  'foda',
  'bosta',
  'cuzão',
  'otário',
  // English
  'motherfucker',
  'fucking',
  'fuck',
  'shit',
  'bitch',
  'asshole',
  'bastard',
  ' ass ',
  // Spanish
  'pendejo',
  'mierda',
  'gilipollas',
];

const escape = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// One alternation in list order: at each position the first entry that matches wins, and the
// scan goes on after it.
const FILTER = new RegExp(BAD_WORDS.map(escape).join('|'), 'gi');

/** The text with every listed word, also inside longer words, replaced by "****". */
export async function replaceBadWords(text: string): Promise<string> {
  return typeof text === 'string' ? text.replace(FILTER, '****') : text;
}
