import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

// The sign-in road, from the sign-in to the terms and the timeline, is drawn from the first
// bundle; every other screen's code is fetched the first time the screen is needed (on the
// web, a chunk of its own).
import { AuthorizationPage } from '../screens/accounts/guardian/AuthorizationPage';
import { ForgotPassword } from '../screens/accounts/ForgotPassword';
import { Login } from '../screens/accounts/login/Login';
import { Therms } from '../screens/accounts/Therms';
import { Welcome } from '../screens/accounts/Welcome';
import { HomeFeedScreen } from '../screens/social/HomeFeed';
import type {
  AuthScreens,
  GuardianScreens,
  InviteScreens,
  MainScreens,
  PendingScreens,
  TabScreens,
  TermsScreens,
} from './routes';
import { log, reason } from '../log';
import { colors } from '../components/colors';

const logger = log('screens');

/** A screen whose code is still arriving: the app's loading look. */
function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator color={colors.White} />
    </View>
  );
}

const RETRY_MS = 3000;

/** Code that could not be fetched (no network) is asked for again until it comes. */
function untilLoaded<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((error: unknown) => {
    logger.warn(`code not fetched, asking again: ${reason(error)}`);
    return new Promise<T>((done) => setTimeout(() => done(untilLoaded(load)), RETRY_MS));
  });
}

/**
 * A screen drawn from code fetched on its first use; the loading look stands in meanwhile. Once
 * the code is there, later visits draw the screen at once.
 */
// Generic over the component itself, so the registry below checks each lazy screen's props as
// strictly as a screen imported directly.
export function lazyScreen<C extends ComponentType<any>>(load: () => Promise<C>): C {
  let pending: Promise<{ default: C }> | null = null;
  const preload = () =>
    (pending ??= untilLoaded(load).then((component) => ({ default: component })));
  const Lazy = lazy(preload);
  // Always the same tree, so that a screen is never drawn anew when its parent draws again.
  function LazyScreen(props: ComponentProps<C>) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  // The wrapper hands its props through untouched.
  return LazyScreen as unknown as C;
}

// The screen of every route; each takes the props of its route in every stack that has it.
type Registry = AuthScreens &
  InviteScreens &
  PendingScreens &
  GuardianScreens &
  TermsScreens &
  Omit<MainScreens, 'Home'> & {
    HomeFeedScreen: TabScreens['Home'];
    TrainingTabStack: TabScreens['Training'];
    AddTabScreen: TabScreens['Add'];
    RankingScreen: TabScreens['Ranking'];
    ProfileScreen: TabScreens['Profile'];
  };

export const screens = {
  // sign-in
  Login,
  ForgotPassword,
  Welcome,
  AuthorizationPage,
  // invitation, waiting, guardian, terms
  RespRegisterPage: lazyScreen(() =>
    import('../screens/accounts/guardian/RespRegisterPage').then((m) => m.RespRegisterPage),
  ),
  WaitAuthorization: lazyScreen(() =>
    import('../screens/accounts/guardian/WaitAuthorization').then((m) => m.WaitAuthorization),
  ),
  RespHomePage: lazyScreen(() =>
    import('../screens/accounts/guardian/RespHomePage').then((m) => m.RespHomePage),
  ),
  RespPermissionsPage: lazyScreen(() =>
    import('../screens/accounts/guardian/RespPermissionsPage').then((m) => m.RespPermissionsPage),
  ),
  RespProfilePage: lazyScreen(() =>
    import('../screens/accounts/guardian/RespProfilePage').then((m) => m.RespProfilePage),
  ),
  UpdatePassword: lazyScreen(() =>
    import('../screens/accounts/UpdatePassword').then((m) => m.UpdatePassword),
  ),
  Therms,
  // main
  Settings: lazyScreen(() => import('../screens/accounts/Settings').then((m) => m.Settings)),
  Prelude: lazyScreen(() => import('../screens/accounts/Prelude').then((m) => m.Prelude)),
  Player: lazyScreen(() => import('../screens/social/Player').then((m) => m.Player)),
  VideoRecord: lazyScreen(() =>
    import('../screens/training/VideoRecord').then((m) => m.VideoRecord),
  ),
  Notifications: lazyScreen(() =>
    import('../screens/social/Notifications').then((m) => m.Notifications),
  ),
  FriendProfile: lazyScreen(() =>
    import('../screens/social/FriendProfile').then((m) => m.FriendProfile),
  ),
  Report: lazyScreen(() => import('../screens/social/Report').then((m) => m.Report)),
  Disk: lazyScreen(() => import('../screens/accounts/Disk').then((m) => m.Disk)),
  TrainingDivision: lazyScreen(() =>
    import('../screens/training/Divisions').then((m) => m.DivisionListPage),
  ),
  LessonsTraining: lazyScreen(() =>
    import('../screens/training/LessonLists').then((m) => m.LessonsTraining),
  ),
  LessonsGeneric: lazyScreen(() =>
    import('../screens/training/LessonLists').then((m) => m.LessonsGeneric),
  ),
  LessonPage: lazyScreen(() => import('../screens/training/LessonPage').then((m) => m.LessonPage)),
  WorldCupQuiz: lazyScreen(() =>
    import('../screens/training/WorldCupQuiz').then((m) => m.WorldCupQuiz),
  ),
  WorldCupFeedback: lazyScreen(() =>
    import('../screens/training/WorldCupFeedback').then((m) => m.WorldCupFeedback),
  ),
  CameraComponent: lazyScreen(() =>
    import('../screens/training/CameraComponent').then((m) => m.CameraComponent),
  ),
  VideoEdit: lazyScreen(() => import('../screens/social/VideoEdit').then((m) => m.VideoEdit)),
  CommentEdit: lazyScreen(() => import('../screens/social/CommentEdit').then((m) => m.CommentEdit)),
  // tabs
  HomeFeedScreen,
  TrainingTabStack: lazyScreen(() =>
    import('../screens/training/TrainingTabStack').then((m) => m.TrainingTabStack),
  ),
  AddTabScreen: lazyScreen(() =>
    import('../screens/training/AddTabScreen').then((m) => m.AddTabScreen),
  ),
  RankingScreen: lazyScreen(() => import('../screens/social/Ranking').then((m) => m.RankingScreen)),
  ProfileScreen: lazyScreen(() => import('../screens/social/Profile').then((m) => m.ProfileScreen)),
} satisfies Registry;

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.Black,
  },
});
