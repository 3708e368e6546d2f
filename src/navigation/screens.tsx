// The sign-in and the home feed are drawn from the first bundle; every other screen's code is
// fetched once the first screen is drawn and the start's fetches are over (one chunk of its own
// on the web), so that a screen's first open rarely waits for it.
import { Login } from '../screens/accounts/login/Login';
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
import { laterCode, lazyScreen } from './lazyScreen';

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
  ForgotPassword: lazyScreen(() => laterCode().then((m) => m.ForgotPassword)),
  Welcome: lazyScreen(() => laterCode().then((m) => m.Welcome)),
  AuthorizationPage: lazyScreen(() => laterCode().then((m) => m.AuthorizationPage)),
  // invitation, waiting, guardian, terms
  RespRegisterPage: lazyScreen(() => laterCode().then((m) => m.RespRegisterPage)),
  WaitAuthorization: lazyScreen(() => laterCode().then((m) => m.WaitAuthorization)),
  RespHomePage: lazyScreen(() => laterCode().then((m) => m.RespHomePage)),
  RespPermissionsPage: lazyScreen(() => laterCode().then((m) => m.RespPermissionsPage)),
  RespProfilePage: lazyScreen(() => laterCode().then((m) => m.RespProfilePage)),
  UpdatePassword: lazyScreen(() => laterCode().then((m) => m.UpdatePassword)),
  Therms: lazyScreen(() => laterCode().then((m) => m.Therms)),
  // main
  Settings: lazyScreen(() => laterCode().then((m) => m.Settings)),
  Prelude: lazyScreen(() => laterCode().then((m) => m.Prelude)),
  Player: lazyScreen(() => laterCode().then((m) => m.Player)),
  VideoRecord: lazyScreen(() => laterCode().then((m) => m.VideoRecord)),
  Notifications: lazyScreen(() => laterCode().then((m) => m.Notifications)),
  FriendProfile: lazyScreen(() => laterCode().then((m) => m.FriendProfile)),
  Report: lazyScreen(() => laterCode().then((m) => m.Report)),
  Disk: lazyScreen(() => laterCode().then((m) => m.Disk)),
  TrainingDivision: lazyScreen(() => laterCode().then((m) => m.DivisionListPage)),
  LessonsTraining: lazyScreen(() => laterCode().then((m) => m.LessonsTraining)),
  LessonsGeneric: lazyScreen(() => laterCode().then((m) => m.LessonsGeneric)),
  LessonPage: lazyScreen(() => laterCode().then((m) => m.LessonPage)),
  WorldCupQuiz: lazyScreen(() => laterCode().then((m) => m.WorldCupQuiz)),
  WorldCupFeedback: lazyScreen(() => laterCode().then((m) => m.WorldCupFeedback)),
  CameraComponent: lazyScreen(() => laterCode().then((m) => m.CameraComponent)),
  VideoEdit: lazyScreen(() => laterCode().then((m) => m.VideoEdit)),
  CommentEdit: lazyScreen(() => laterCode().then((m) => m.CommentEdit)),
  // tabs
  HomeFeedScreen,
  TrainingTabStack: lazyScreen(() => laterCode().then((m) => m.TrainingTabStack)),
  AddTabScreen: lazyScreen(() => laterCode().then((m) => m.AddTabScreen)),
  RankingScreen: lazyScreen(() => laterCode().then((m) => m.RankingScreen)),
  ProfileScreen: lazyScreen(() => laterCode().then((m) => m.ProfileScreen)),
} satisfies Registry;
