import type { ComponentType } from 'react';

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
import { RoutePlaceholder } from './RoutePlaceholder';

// The screen of every route. Screens still to come show their route's name.
// Each screen types its own props.
type Screen = ComponentType<any>;

export const screens: Record<string, Screen> = {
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
  Player: RoutePlaceholder,
  VideoRecord: RoutePlaceholder,
  Notifications: RoutePlaceholder,
  FriendProfile: RoutePlaceholder,
  Report: RoutePlaceholder,
  Disk,
  TrainingDivision: RoutePlaceholder,
  LessonsTraining: RoutePlaceholder,
  LessonsGeneric: RoutePlaceholder,
  LessonPage: RoutePlaceholder,
  WorldCupQuiz: RoutePlaceholder,
  WorldCupFeedback: RoutePlaceholder,
  CameraComponent: RoutePlaceholder,
  VideoEdit: RoutePlaceholder,
  CommentEdit: RoutePlaceholder,
  // tabs
  HomeFeedScreen: RoutePlaceholder,
  TrainingTabStack: RoutePlaceholder,
  AddTabScreen: RoutePlaceholder,
  RankingScreen: RoutePlaceholder,
  ProfileScreen: RoutePlaceholder,
};
