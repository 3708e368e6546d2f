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
import { laterScreen } from './lazyScreen';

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
  ForgotPassword: laterScreen('ForgotPassword'),
  Welcome: laterScreen('Welcome'),
  AuthorizationPage: laterScreen('AuthorizationPage'),
  // invitation, waiting, guardian, terms
  RespRegisterPage: laterScreen('RespRegisterPage'),
  WaitAuthorization: laterScreen('WaitAuthorization'),
  RespHomePage: laterScreen('RespHomePage'),
  RespPermissionsPage: laterScreen('RespPermissionsPage'),
  RespProfilePage: laterScreen('RespProfilePage'),
  UpdatePassword: laterScreen('UpdatePassword'),
  Therms: laterScreen('Therms'),
  // main
  Settings: laterScreen('Settings'),
  Prelude: laterScreen('Prelude'),
  Player: laterScreen('Player'),
  VideoRecord: laterScreen('VideoRecord'),
  Notifications: laterScreen('Notifications'),
  FriendProfile: laterScreen('FriendProfile'),
  Report: laterScreen('Report'),
  Disk: laterScreen('Disk'),
  TrainingDivision: laterScreen('DivisionListPage'),
  LessonsTraining: laterScreen('LessonsTraining'),
  LessonsGeneric: laterScreen('LessonsGeneric'),
  LessonPage: laterScreen('LessonPage'),
  WorldCupQuiz: laterScreen('WorldCupQuiz'),
  WorldCupFeedback: laterScreen('WorldCupFeedback'),
  CameraComponent: laterScreen('CameraComponent'),
  VideoEdit: laterScreen('VideoEdit'),
  CommentEdit: laterScreen('CommentEdit'),
  // tabs
  HomeFeedScreen,
  TrainingTabStack: laterScreen('TrainingTabStack'),
  AddTabScreen: laterScreen('AddTabScreen'),
  RankingScreen: laterScreen('RankingScreen'),
  ProfileScreen: laterScreen('ProfileScreen'),
} satisfies Registry;
