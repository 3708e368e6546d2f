import type { NavigationProp } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translationsReady } from '../i18n';
import { initialUser, type MainState } from '../state/state';
import { store } from '../state/store';
import { setState } from '../testing/state';
import * as moves from './moves';
import { navigationRef, RootNavigator } from './RootNavigator';

/** Route names of the root stack now shown. */
const rootNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

// The session check has its own tests; here the state alone moves the branches.
jest.mock('../session/session', () => ({ useSessionCheck: jest.fn() }));

// Each screen shows its route's name and offers the moves to the test.
jest.mock('./screens', () => {
  const { useRoute, useNavigation: useNav } = jest.requireActual('@react-navigation/native');
  const { Text: T } = jest.requireActual('react-native');
  const navs: Record<string, unknown> = {};
  const probes: Record<string, unknown> = {};
  const probeFor = (component: string) => {
    function Probe() {
      const route = useRoute();
      navs[route.name] = useNav();
      return (
        <T testID={`screen-${route.name}`} accessibilityLabel={component}>
          {route.name}
        </T>
      );
    }
    return Probe;
  };
  const screens = new Proxy(probes, {
    get: (target, key: string) => (target[key] ??= probeFor(key)),
  });
  return { screens, navs };
});
const { navs } = jest.requireMock('./screens') as {
  navs: Record<string, NavigationProp<ReactNavigation.RootParamList>>;
};

const signedIn: Partial<MainState> = {
  logged: true,
  token: 't',
  acceptedTherms: true,
  user: { ...initialUser, uuid: 'u-1', authPublish: true, authCommentAndLike: true },
};

function renderApp() {
  return render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
}

describe('root navigator', () => {
  it('follows the state from sign-in to terms to the tabs', async () => {
    setState({});
    renderApp();
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
    setState({ ...signedIn, acceptedTherms: null });
    expect(await screen.findByTestId('screen-Therms')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'SET_TERMS', payload: true });
    });
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  });

  it('moves a waiting player on when the wait ends', async () => {
    setState({ ...signedIn, acceptedTherms: null, hasPendingInvite: true });
    renderApp();
    expect(await screen.findByTestId('screen-WaitAuthorization')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'SET_PENDING', payload: false });
    });
    expect(await screen.findByTestId('screen-Therms')).toBeTruthy();
  });

  it('a log-off from deep in the main stack leaves only the sign-in screen', async () => {
    setState(signedIn);
    renderApp();
    await screen.findByTestId('screen-Home');
    act(() => moves.push(navs.Home, 'FriendProfile', { id: 'u-2' }));
    act(() => moves.push(navs.FriendProfile, 'Settings'));
    await screen.findByTestId('screen-Settings');
    act(() => {
      store.dispatch({ type: 'LOGOFF_USER', payload: null });
    });
    await screen.findByTestId('screen-Login');
    expect(rootNames()).toEqual(['Login']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('naming a tab from a main-stack screen returns to the tabs with it selected', async () => {
    setState(signedIn);
    renderApp();
    await screen.findByTestId('screen-Home');
    act(() => moves.push(navs.Home, 'FriendProfile', { id: 'u-2' }));
    await screen.findByTestId('screen-FriendProfile');
    act(() => moves.navigate(navs.FriendProfile, 'Ranking'));
    expect(await screen.findByTestId('screen-Ranking')).toBeTruthy();
    expect(rootNames()).toEqual(['Home']);
    expect(screen.queryByTestId('screen-FriendProfile')).toBeNull();
  });

  it('navigate returns to an open screen of that route; push adds another', async () => {
    setState(signedIn);
    renderApp();
    await screen.findByTestId('screen-Home');
    act(() => moves.push(navs.Home, 'FriendProfile', { id: 'a' }));
    act(() => moves.push(navs.FriendProfile, 'Report', { publication: 'p', user: 'a' }));
    act(() => moves.navigate(navs.Report, 'FriendProfile', { id: 'b' }));
    expect(rootNames()).toEqual(['Home', 'FriendProfile']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 'b' });
    act(() => moves.push(navs.FriendProfile, 'FriendProfile', { id: 'c' }));
    expect(rootNames()).toEqual(['Home', 'FriendProfile', 'FriendProfile']);
  });

  it('a screen preloaded from a tab is drawn hidden and shown by the navigate that follows', async () => {
    setState(signedIn);
    renderApp();
    await screen.findByTestId('screen-Home');
    act(() => moves.navigate(navs.Home, 'Profile'));
    await screen.findByTestId('screen-Profile');
    act(() => moves.navigate(navs.Profile, 'Disk'));
    act(() => moves.preload(navs.Profile, 'Settings'));
    // Drawn, yet not a screen of the stack: Back still leads from the gate to the tabs.
    expect(screen.getByTestId('screen-Settings', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('screen-Settings')).toBeNull();
    expect(rootNames()).toEqual(['Home', 'Disk']);
    act(() => moves.pop(navs.Disk));
    act(() => moves.navigate(navs.Profile, 'Settings'));
    expect(rootNames()).toEqual(['Home', 'Settings']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
    // The same screen, not a second one drawn anew.
    expect(screen.getAllByTestId('screen-Settings')).toHaveLength(1);
  });

  it('a route of another branch is not opened', async () => {
    setState(signedIn);
    renderApp();
    await screen.findByTestId('screen-Home');
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    act(() => moves.push(navs.Home, 'RespHomePage'));
    expect(rootNames()).toEqual(['Home']);
    debug.mockRestore();
  });
});

describe('tabs', () => {
  it('leaving a tab closes its screen, a screen over the tabs does not', async () => {
    setState(signedIn);
    renderApp();
    await screen.findByTestId('screen-Home');
    fireEvent.press(screen.getByTestId('tab-ranking'));
    expect(await screen.findByTestId('screen-Ranking')).toBeTruthy();
    expect(screen.queryByTestId('screen-Home')).toBeNull();
    act(() => moves.push(navs.Ranking, 'FriendProfile', { id: 'x' }));
    await screen.findByTestId('screen-FriendProfile');
    expect(screen.queryByTestId('screen-Ranking', { includeHiddenElements: true })).not.toBeNull();
  });

  it.each([
    [true, 'tab-add-icon', 'AddTabScreen'],
    [false, 'tab-add-icon-norecord', 'HomeFeedScreen'],
  ])('with authPublish %s the Add tab shows %s and opens %s', async (authPublish, icon, shown) => {
    setState({ ...signedIn, user: { ...initialUser, uuid: 'u-1', authPublish } });
    renderApp();
    await screen.findByTestId('screen-Home');
    expect(screen.getAllByTestId(icon).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('tab-add'));
    expect((await screen.findByTestId('screen-Add')).props.accessibilityLabel).toBe(shown);
  });

  const TAB_NAMES = [
    ['tab-home', 'Home'],
    ['tab-training', 'Training'],
    ['tab-add', 'Record a video'],
    ['tab-ranking', 'Ranking'],
    ['tab-profile', 'Profile'],
  ] as const;

  // A player who may not publish has a plain button under the Add tab: it is still a tab.
  it.each([true, false])(
    'names each tab, and the selection follows a press (authPublish %p)',
    async (authPublish) => {
      await translationsReady;
      setState({ ...signedIn, user: { ...initialUser, uuid: 'u-1', authPublish } });
      renderApp();
      await screen.findByTestId('screen-Home');
      // The tabs are buttons to iOS and tabs elsewhere.
      const selected = () =>
        screen.queryAllByRole(/^(tab|button)$/, { selected: true }).map((tab) => tab.props.testID);
      for (const [id, name] of TAB_NAMES) {
        expect(screen.getByTestId(id)).toHaveAccessibleName(name);
      }
      expect(selected()).toEqual(['tab-home']);
      fireEvent.press(screen.getByTestId('tab-add'));
      await screen.findByTestId('screen-Add');
      expect(selected()).toEqual(['tab-add']);
      fireEvent.press(screen.getByTestId('tab-ranking'));
      await screen.findByTestId('screen-Ranking');
      expect(selected()).toEqual(['tab-ranking']);
    },
  );

  it('changes the Add tab when the permission is withdrawn', async () => {
    setState(signedIn);
    renderApp();
    await screen.findByTestId('screen-Home');
    act(() => {
      store.dispatch({ type: 'SET_AUTH', payload: false });
    });
    expect(screen.getAllByTestId('tab-add-icon-norecord').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('tab-add-icon')).toHaveLength(0);
  });

  it('shows the badge dot whenever the count is above 0, and the default photo without one', async () => {
    setState({ ...signedIn, badgeCount: 0 });
    renderApp();
    await screen.findByTestId('screen-Home');
    expect(screen.queryAllByTestId('tab-profile-badge')).toHaveLength(0);
    act(() => {
      store.dispatch({ type: 'SET_BADGE_COUNT', payload: 2 });
    });
    expect(screen.getAllByTestId('tab-profile-badge').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('tab-profile'));
    await screen.findByTestId('screen-Profile');
    expect(screen.getAllByTestId('tab-profile-badge').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('tab-profile-ring').length).toBeGreaterThan(0);
    const photo = screen.getAllByTestId('tab-profile-photo')[0];
    expect(photo.props.source).toEqual([require('../assets/images/default.png')]);
  });
});
