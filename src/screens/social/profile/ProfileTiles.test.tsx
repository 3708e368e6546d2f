import { render, screen } from '@testing-library/react-native';

import { i18n, translationsReady } from '../../../i18n';
import { ProfileTiles } from './ProfileTiles';

beforeAll(() => translationsReady);
afterAll(() => i18n.changeLanguage('en-US'));

const captions = () =>
  ['ranking', 'publications', 'followers', 'following'].map(
    (tile) => screen.getByTestId(`profile-${tile}-caption`).props.children,
  );

describe('profile tiles', () => {
  it.each([
    ['pt-BR', ['RANKING', 'PUBLICAÇÕES', 'SEGUIDORES', 'SEGUINDO']],
    ['en-US', ['RANKING', 'POSTS', 'FOLLOWERS', 'FOLLOWING']],
    ['es-ES', ['CLASIFICACIÓN', 'PUBLICACIONES', 'SEGUIDORES', 'SIGUIENDO']],
  ])('captions the counters with the shared texts in %s', async (language, expected) => {
    await i18n.changeLanguage(language);
    render(
      <ProfileTiles
        idPrefix="profile"
        photo={null}
        lead={{ id: 'edit', caption: 'EDIT' }}
        ranking="3"
        onRanking={() => {}}
        points={120}
        counts={{ publications_qty: 4, followers_qty: 2, following_qty: 1 }}
        list={1}
        onList={() => {}}
      />,
    );
    expect(captions()).toEqual(expected);
  });
});
