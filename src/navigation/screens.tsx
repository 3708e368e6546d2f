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
import { lazyScreen } from './lazyScreen';

const later = () => import('./laterScreens');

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
  ForgotPassword: lazyScreen(() => later().then((m) => m.ForgotPassword)),
  Welcome: lazyScreen(() => later().then((m) => m.Welcome)),
  AuthorizationPage: lazyScreen(() => later().then((m) => m.AuthorizationPage)),
  // invitation, waiting, guardian, terms
  RespRegisterPage: lazyScreen(() => later().then((m) => m.RespRegisterPage)),
  WaitAuthorization: lazyScreen(() => later().then((m) => m.WaitAuthorization)),
  RespHomePage: lazyScreen(() => later().then((m) => m.RespHomePage)),
  RespPermissionsPage: lazyScreen(() => later().then((m) => m.RespPermissionsPage)),
  RespProfilePage: lazyScreen(() => later().then((m) => m.RespProfilePage)),
  UpdatePassword: lazyScreen(() => later().then((m) => m.UpdatePassword)),
  Therms: lazyScreen(() => later().then((m) => m.Therms)),
  // main
  Settings: lazyScreen(() => later().then((m) => m.Settings)),
  Prelude: lazyScreen(() => later().then((m) => m.Prelude)),
  Player: lazyScreen(() => later().then((m) => m.Player)),
  VideoRecord: lazyScreen(() => later().then((m) => m.VideoRecord)),
  Notifications: lazyScreen(() => later().then((m) => m.Notifications)),
  FriendProfile: lazyScreen(() => later().then((m) => m.FriendProfile)),
  Report: lazyScreen(() => later().then((m) => m.Report)),
  Disk: lazyScreen(() => later().then((m) => m.Disk)),
  TrainingDivision: lazyScreen(() => later().then((m) => m.DivisionListPage)),
  LessonsTraining: lazyScreen(() => later().then((m) => m.LessonsTraining)),
  LessonsGeneric: lazyScreen(() => later().then((m) => m.LessonsGeneric)),
  LessonPage: lazyScreen(() => later().then((m) => m.LessonPage)),
  WorldCupQuiz: lazyScreen(() => later().then((m) => m.WorldCupQuiz)),
  WorldCupFeedback: lazyScreen(() => later().then((m) => m.WorldCupFeedback)),
  CameraComponent: lazyScreen(() => later().then((m) => m.CameraComponent)),
  VideoEdit: lazyScreen(() => later().then((m) => m.VideoEdit)),
  CommentEdit: lazyScreen(() => later().then((m) => m.CommentEdit)),
  // tabs
  HomeFeedScreen,
  TrainingTabStack: lazyScreen(() => later().then((m) => m.TrainingTabStack)),
  AddTabScreen: lazyScreen(() => later().then((m) => m.AddTabScreen)),
  RankingScreen: lazyScreen(() => later().then((m) => m.RankingScreen)),
  ProfileScreen: lazyScreen(() => later().then((m) => m.ProfileScreen)),
} satisfies Registry;
