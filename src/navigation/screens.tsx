import { Disk } from '../screens/accounts/Disk';
import { AuthorizationPage } from '../screens/accounts/guardian/AuthorizationPage';
import { RespHomePage } from '../screens/accounts/guardian/RespHomePage';
import { RespPermissionsPage } from '../screens/accounts/guardian/RespPermissionsPage';
import { RespProfilePage } from '../screens/accounts/guardian/RespProfilePage';
import { RespRegisterPage } from '../screens/accounts/guardian/RespRegisterPage';
import { WaitAuthorization } from '../screens/accounts/guardian/WaitAuthorization';
import { ForgotPassword } from '../screens/accounts/ForgotPassword';
import { Login } from '../screens/accounts/login/Login';
import { Prelude } from '../screens/accounts/Prelude';
import { Settings } from '../screens/accounts/Settings';
import { Therms } from '../screens/accounts/Therms';
import { UpdatePassword } from '../screens/accounts/UpdatePassword';
import { Welcome } from '../screens/accounts/Welcome';
import { CommentEdit } from '../screens/social/CommentEdit';
import { FriendProfile } from '../screens/social/FriendProfile';
import { HomeFeedScreen } from '../screens/social/HomeFeed';
import { Notifications } from '../screens/social/Notifications';
import { Player } from '../screens/social/Player';
import { ProfileScreen } from '../screens/social/Profile';
import { RankingScreen } from '../screens/social/Ranking';
import { Report } from '../screens/social/Report';
import { VideoEdit } from '../screens/social/VideoEdit';
import { AddTabScreen } from '../screens/training/AddTabScreen';
import { CameraComponent } from '../screens/training/CameraComponent';
import { DivisionListPage } from '../screens/training/Divisions';
import { LessonPage } from '../screens/training/LessonPage';
import { LessonsGeneric, LessonsTraining } from '../screens/training/LessonLists';
import { TrainingTabStack } from '../screens/training/TrainingTabStack';
import { VideoRecord } from '../screens/training/VideoRecord';
import { WorldCupFeedback } from '../screens/training/WorldCupFeedback';
import { WorldCupQuiz } from '../screens/training/WorldCupQuiz';
import type {
  AuthScreens,
  GuardianScreens,
  InviteScreens,
  MainScreens,
  PendingScreens,
  TabScreens,
  TermsScreens,
} from './routes';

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
  RespRegisterPage,
  WaitAuthorization,
  RespHomePage,
  RespPermissionsPage,
  RespProfilePage,
  UpdatePassword,
  Therms,
  // main
  Settings,
  Prelude,
  Player,
  VideoRecord,
  Notifications,
  FriendProfile,
  Report,
  Disk,
  TrainingDivision: DivisionListPage,
  LessonsTraining,
  LessonsGeneric,
  LessonPage,
  WorldCupQuiz,
  WorldCupFeedback,
  CameraComponent,
  VideoEdit,
  CommentEdit,
  // tabs
  HomeFeedScreen,
  TrainingTabStack,
  AddTabScreen,
  RankingScreen,
  ProfileScreen,
} satisfies Registry;
