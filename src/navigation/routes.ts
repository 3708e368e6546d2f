// Every route of the app and its parameters, in one place.
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { LoggedPayload } from '../state/state';
import type { Comment, Lesson, Publication } from '../api/records';

/** What the in-app camera hands to its owner. */
export interface CaptureResult {
  uri: string;
  base64?: string | null;
  fileSize?: number | null;
}

export type AuthStackParamList = {
  Login: undefined;
  ForgotPassword: { email: string };
  Welcome: LoggedPayload;
  AuthorizationPage: { onEmailInserted: (email: string) => void; tutored_id: string };
};

export type InviteStackParamList = {
  RespRegisterPage: undefined;
};

export type PendingStackParamList = {
  WaitAuthorization: undefined;
};

export type GuardianStackParamList = {
  RespHomePage: undefined;
  RespPermissionsPage: { user_id: string };
  RespProfilePage: undefined;
  UpdatePassword: undefined;
};

export type TermsStackParamList = {
  Therms: undefined;
};

export type LessonsGenericParams = {
  division: number | number[];
  name: string;
  subname?: string;
  thumbnail: string;
  description: string;
  /** Absent when the caller gives none. */
  color?: string;
  rootNavigation?: MainNavigation;
};

export type MainStackParamList = {
  Home: NavigatorScreenParams<HomeTabsParamList> | undefined;
  Settings: undefined;
  UpdatePassword: undefined;
  Prelude: undefined;
  Player: {
    item: Publication;
    likes: number;
    onLikePressed: ((like: 0 | 1) => Promise<boolean>) | null;
    liked: boolean;
  };
  VideoRecord: { lesson: number; className: string; xp: number };
  Notifications: undefined;
  FriendProfile: { id: string };
  Report: { publication: string; user: string };
  Disk: { onAgeCalculated?: (age: number) => void } | undefined;
  TrainingDivision: { category: number; rootNavigation?: MainNavigation };
  LessonsTraining: { division: number; name: string; thumbnail: string; description: string };
  LessonsGeneric: LessonsGenericParams;
  LessonPage: Lesson & { title?: string };
  WorldCupQuiz: undefined;
  WorldCupFeedback: { pointsEarned: number; ended: false } | { ended: true };
  CameraComponent: {
    setCameraContent: (capture: CaptureResult) => void;
    photo: true;
    video: false;
    audio: false;
  };
  VideoEdit: Publication;
  CommentEdit: { comment: Comment; publication: Publication };
};

/** The main stack's routes above the tabs, in the order the stack registers them. */
export const MAIN_ROUTES = [
  'Settings',
  'UpdatePassword',
  'Prelude',
  'Player',
  'VideoRecord',
  'Notifications',
  'FriendProfile',
  'Report',
  'Disk',
  'TrainingDivision',
  'LessonsTraining',
  'LessonsGeneric',
  'LessonPage',
  'WorldCupQuiz',
  'WorldCupFeedback',
  'CameraComponent',
  'VideoEdit',
  'CommentEdit',
] as const satisfies readonly (keyof MainStackParamList)[];

export type HomeTabsParamList = {
  Home: undefined;
  Training: { rootNavigation?: MainNavigation } | undefined;
  Add: undefined;
  Ranking: undefined;
  Profile: undefined;
};

export type TrainingStackParamList = {
  TraningMenuPage: { rootNavigation: MainNavigation };
  TrainingDivision: { category: 1; rootNavigation: MainNavigation };
  LessonsGeneric: LessonsGenericParams & { rootNavigation: MainNavigation };
};

/** Every name of every branch: what a screen may try to open. */
export type RootParamList = AuthStackParamList &
  InviteStackParamList &
  PendingStackParamList &
  GuardianStackParamList &
  TermsStackParamList &
  MainStackParamList;

export type MainNavigation = NativeStackNavigationProp<MainStackParamList>;
export type AuthNavigation = NativeStackNavigationProp<AuthStackParamList>;

export type AuthScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  R
>;
export type InviteScreenProps<R extends keyof InviteStackParamList> = NativeStackScreenProps<
  InviteStackParamList,
  R
>;
export type PendingScreenProps<R extends keyof PendingStackParamList> = NativeStackScreenProps<
  PendingStackParamList,
  R
>;
export type GuardianScreenProps<R extends keyof GuardianStackParamList> = NativeStackScreenProps<
  GuardianStackParamList,
  R
>;
export type TermsScreenProps<R extends keyof TermsStackParamList> = NativeStackScreenProps<
  TermsStackParamList,
  R
>;
export type MainScreenProps<R extends keyof MainStackParamList> = NativeStackScreenProps<
  MainStackParamList,
  R
>;
export type TabScreenProps<R extends keyof HomeTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabsParamList, R>,
  NativeStackScreenProps<MainStackParamList>
>;
/**
 * The training tab's stack is a tree of its own: its screens reach the main stack only through
 * `rootNavigation`.
 */
export type TrainingScreenProps<R extends keyof TrainingStackParamList> = NativeStackScreenProps<
  TrainingStackParamList,
  R
>;
export type TrainingNavigation = TrainingScreenProps<keyof TrainingStackParamList>['navigation'];

/** The component of each route of a navigator: it takes that route's screen props. */
export type AuthScreens = {
  [R in keyof AuthStackParamList]: ComponentType<AuthScreenProps<R>>;
};
export type InviteScreens = {
  [R in keyof InviteStackParamList]: ComponentType<InviteScreenProps<R>>;
};
export type PendingScreens = {
  [R in keyof PendingStackParamList]: ComponentType<PendingScreenProps<R>>;
};
export type GuardianScreens = {
  [R in keyof GuardianStackParamList]: ComponentType<GuardianScreenProps<R>>;
};
export type TermsScreens = {
  [R in keyof TermsStackParamList]: ComponentType<TermsScreenProps<R>>;
};
export type MainScreens = {
  [R in keyof MainStackParamList]: ComponentType<MainScreenProps<R>>;
};
export type TabScreens = {
  [R in keyof HomeTabsParamList]: ComponentType<TabScreenProps<R>>;
};

type RootParamListOfApp = RootParamList;

// A handle from useNavigation() names routes of any branch; screens that know their stack use
// its own handle type.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}
