import type { ComponentType } from 'react';

import { ForgotPasswordPlaceholder } from '../screens/accounts/ForgotPasswordPlaceholder';
import { Login } from '../screens/accounts/login/Login';
import { Therms } from '../screens/accounts/Therms';
import { Welcome } from '../screens/accounts/Welcome';
import { RoutePlaceholder } from './RoutePlaceholder';

// The screen of every route. Screens still to come show their route's name.
// Each screen types its own props.
type Screen = ComponentType<any>;

export const screens: Record<string, Screen> = {
  // sign-in
  Login,
  ForgotPassword: ForgotPasswordPlaceholder,
  Welcome,
  AuthorizationPage: RoutePlaceholder,
  // invitation, waiting, guardian, terms
  RespRegisterPage: RoutePlaceholder,
  WaitAuthorization: RoutePlaceholder,
  RespHomePage: RoutePlaceholder,
  RespPermissionsPage: RoutePlaceholder,
  RespProfilePage: RoutePlaceholder,
  UpdatePassword: RoutePlaceholder,
  Therms,
  // main
  Settings: RoutePlaceholder,
  Prelude: RoutePlaceholder,
  Player: RoutePlaceholder,
  VideoRecord: RoutePlaceholder,
  Notifications: RoutePlaceholder,
  FriendProfile: RoutePlaceholder,
  Report: RoutePlaceholder,
  Disk: RoutePlaceholder,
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
