// Every main screen, drawn in each app language from the stand-in backend's seed, shows no raw
// catalogue key: a text that is a key and not a text of that language is a lookup that missed
// (a wrong or missing namespace, a key absent from the catalogue).
import { act, screen } from '@testing-library/react-native';

import type { LanguageCode } from '../state/state';
import { navigationRef } from '../navigation/RootNavigator';
import { shownAlerts, shownNotices } from '../platform/fake';
import {
  ACCOUNT,
  DEV_TOKEN,
  seed,
  sessions,
  showApp,
  withStandInBackend,
  type Opening,
  type Session,
} from '../testing/appScreens';
import { standInFetch } from '../testing/standInFetch';
import { i18n } from '.';
import { NAMESPACES, TranslationsEnUS } from './en-US';
import { TranslationsEsES } from './es-ES';
import { TranslationsPtBR } from './pt-BR';

// The session check has its own tests; here each branch stays as set.
jest.mock('../session/session', () => ({
  ...jest.requireActual('../session/session'),
  useSessionCheck: jest.fn(),
}));

const catalogues = {
  'pt-BR': TranslationsPtBR,
  'en-US': TranslationsEnUS,
  'es-ES': TranslationsEsES,
} as const;
const LANGUAGES = Object.keys(catalogues) as LanguageCode[];

const textsOf = (catalogue: Record<string, Record<string, string>>) =>
  NAMESPACES.flatMap((ns) => Object.values(catalogue[ns] ?? {}));
const ALL_KEYS = new Set(NAMESPACES.flatMap((ns) => Object.keys(TranslationsEnUS[ns])));
/** Fixed captions that read the same in every language, and the only screens that draw them. */
const FIXED_CAPTIONS: Record<string, string[]> = {
  // The terms and age gates' button.
  CONTINUE: ['Therms', 'Disk'],
  // Under each position of the ranking.
  RANKING: ['Ranking'],
};
const isFixedCaption = (text: string, route: string) =>
  FIXED_CAPTIONS[text]?.includes(route) === true;

/** The texts of a language as a screen may draw them: as written, upper- or lower-cased. */
function drawnForms(language: LanguageCode): Set<string> {
  const forms = new Set<string>();
  for (const text of textsOf(catalogues[language])) {
    const trimmed = text.trim();
    forms.add(trimmed).add(trimmed.toUpperCase()).add(trimmed.toLowerCase());
  }
  return forms;
}

type Drawn = { type: string; props: Record<string, unknown>; children: (Drawn | string)[] | null };

/** Every text drawn: each piece of text, each text element's whole content, each placeholder. */
function drawnTexts(): string[] {
  const found: string[] = [];
  const walk = (node: Drawn | string | null): string => {
    if (node === null) return '';
    if (typeof node === 'string') {
      found.push(node);
      return node;
    }
    const placeholder = node.props.placeholder;
    if (typeof placeholder === 'string') found.push(placeholder);
    const content = (node.children ?? []).map(walk).join('');
    if (node.type === 'Text') found.push(content);
    return content;
  };
  const tree = screen.toJSON() as Drawn | Drawn[] | null;
  for (const root of Array.isArray(tree) ? tree : [tree]) walk(root);
  for (const alert of shownAlerts) {
    found.push(alert.title, alert.message ?? '', ...alert.buttons.map((b) => b.text ?? ''));
  }
  return [...found, ...shownNotices].map((text) => text.trim());
}

/** The route drawn, the session, and how it is opened (none: the branch's first screen). */
type Row = [string, Session, Opening];

const rows: Row[] = [
  ['Login', 'signedOut', null],
  ['ForgotPassword', 'signedOut', () => ['ForgotPassword', { email: 'player@kovra.dev' }]],
  [
    'Welcome',
    'signedOut',
    () => ['Welcome', { logged: true, token: DEV_TOKEN.lucas, user: sessions.player.user }],
  ],
  [
    'AuthorizationPage',
    'signedOut',
    () => ['AuthorizationPage', { onEmailInserted: () => {}, tutored_id: ACCOUNT.davi }],
  ],
  ['RespRegisterPage', 'invited', null],
  ['WaitAuthorization', 'waiting', null],
  ['RespHomePage', 'guardian', null],
  ['RespPermissionsPage', 'guardian', () => ['RespPermissionsPage', { user_id: ACCOUNT.theo }]],
  ['RespProfilePage', 'guardian', () => ['RespProfilePage', undefined]],
  ['UpdatePassword', 'player', () => ['UpdatePassword', undefined]],
  ['Therms', 'terms', null],
  ['Home (the feed tab)', 'player', null],
  ['Training (tab)', 'player', 'tab-training'],
  ['VideoRecord (from the add tab)', 'player', 'tab-add'],
  ['Ranking (tab)', 'player', 'tab-ranking'],
  ['Profile (tab)', 'player', 'tab-profile'],
  ['Settings', 'player', () => ['Settings', undefined]],
  ['Prelude', 'player', () => ['Prelude', undefined]],
  [
    'Player',
    'player',
    () => ['Player', { item: seed.post, likes: 3, onLikePressed: null, liked: true }],
  ],
  ['VideoRecord', 'player', () => ['VideoRecord', { lesson: 0, className: '', xp: 500 }]],
  ['Notifications', 'player', () => ['Notifications', undefined]],
  ['FriendProfile', 'player', () => ['FriendProfile', { id: ACCOUNT.marina }]],
  [
    'Report',
    'player',
    () => ['Report', { publication: seed.post.uuid, user: seed.post.user_uuid }],
  ],
  ['Disk', 'player', () => ['Disk', undefined]],
  ['TrainingDivision', 'player', () => ['TrainingDivision', { category: 1 }]],
  [
    'LessonsTraining',
    'player',
    () => ['LessonsTraining', { division: 1, name: 'Drible', thumbnail: '', description: 'x' }],
  ],
  [
    'LessonsGeneric',
    'player',
    () => ['LessonsGeneric', { division: [1, 2], name: 'Drible', thumbnail: '', description: 'x' }],
  ],
  ['LessonPage', 'player', () => ['LessonPage', seed.lesson]],
  ['WorldCupQuiz', 'player', () => ['WorldCupQuiz', undefined]],
  [
    'WorldCupFeedback, a round',
    'player',
    () => ['WorldCupFeedback', { pointsEarned: 3, ended: false }],
  ],
  ['WorldCupFeedback, the end', 'player', () => ['WorldCupFeedback', { ended: true }]],
  [
    'CameraComponent',
    'player',
    () => [
      'CameraComponent',
      { setCameraContent: () => {}, photo: true, video: false, audio: false },
    ],
  ],
  ['VideoEdit', 'player', () => ['VideoEdit', seed.own]],
  [
    'CommentEdit',
    'player',
    () => ['CommentEdit', { comment: seed.comment, publication: seed.post }],
  ],
];

const backend = standInFetch();

withStandInBackend(backend);
afterEach(() => jest.useRealTimers());

it('has the seed records the routes open with', () => {
  expect(seed.post?.uuid && seed.own?.uuid && seed.comment?.uuid && seed.lesson?.id).toBeTruthy();
});

describe.each(LANGUAGES)('in %s', (language) => {
  const allowed = drawnForms(language);

  it.each(rows)('%s shows no raw catalogue key', async (name, session, opening) => {
    await act(() => i18n.changeLanguage(language));
    await showApp(backend, { ...sessions[session], language }, opening);
    const route = name.split(/[ ,(]/)[0];
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    const raw = drawnTexts().filter(
      (text) => ALL_KEYS.has(text) && !allowed.has(text) && !isFixedCaption(text, route),
    );
    expect([...new Set(raw)]).toEqual([]);
  });
});
