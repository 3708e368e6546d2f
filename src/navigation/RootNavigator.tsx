import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '../state/hooks';
import { useSessionCheck } from '../session/session';
import { chooseBranch, type Branch } from './branches';
import { HomeTabs } from './HomeTabs';
import { linking, useBranchHistory } from './linking';
import {
  MAIN_ROUTES,
  type AuthStackParamList,
  type GuardianStackParamList,
  type InviteStackParamList,
  type MainScreens,
  type MainStackParamList,
  type PendingStackParamList,
  type RootParamList,
  type TermsStackParamList,
} from './routes';
import { usePrefetchScreensAfterStart } from './lazyScreen';
import { screens } from './screens';
import { colors } from '../components/colors';

const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: colors.Black,
    card: colors.Black,
    primary: colors.AccentGreen,
  },
};

const headerless: NativeStackNavigationOptions = { headerShown: false };

const Auth = createNativeStackNavigator<AuthStackParamList>();
const Invite = createNativeStackNavigator<InviteStackParamList>();
const Pending = createNativeStackNavigator<PendingStackParamList>();
const Guardian = createNativeStackNavigator<GuardianStackParamList>();
const Terms = createNativeStackNavigator<TermsStackParamList>();
const Main = createNativeStackNavigator<MainStackParamList>();

function AuthStack() {
  return (
    <Auth.Navigator screenOptions={headerless} initialRouteName="Login">
      <Auth.Screen name="Login" component={screens.Login} />
      <Auth.Screen name="ForgotPassword" component={screens.ForgotPassword} />
      <Auth.Screen name="Welcome" component={screens.Welcome} />
      <Auth.Screen name="AuthorizationPage" component={screens.AuthorizationPage} />
    </Auth.Navigator>
  );
}

function InviteStack() {
  return (
    <Invite.Navigator screenOptions={headerless}>
      <Invite.Screen name="RespRegisterPage" component={screens.RespRegisterPage} />
    </Invite.Navigator>
  );
}

function PendingStack() {
  return (
    <Pending.Navigator screenOptions={headerless}>
      <Pending.Screen name="WaitAuthorization" component={screens.WaitAuthorization} />
    </Pending.Navigator>
  );
}

function GuardianStack() {
  return (
    <Guardian.Navigator screenOptions={headerless} initialRouteName="RespHomePage">
      <Guardian.Screen name="RespHomePage" component={screens.RespHomePage} />
      <Guardian.Screen name="RespPermissionsPage" component={screens.RespPermissionsPage} />
      <Guardian.Screen name="RespProfilePage" component={screens.RespProfilePage} />
      <Guardian.Screen name="UpdatePassword" component={screens.UpdatePassword} />
    </Guardian.Navigator>
  );
}

function TermsStack() {
  return (
    <Terms.Navigator screenOptions={headerless}>
      <Terms.Screen name="Therms" component={screens.Therms} />
    </Terms.Navigator>
  );
}

const mainScreens: Omit<MainScreens, 'Home'> = screens;
const mainScreen = <R extends (typeof MAIN_ROUTES)[number]>(name: R) => (
  <Main.Screen key={name} name={name} component={mainScreens[name]} />
);

function MainStack() {
  return (
    <Main.Navigator
      screenOptions={{ ...headerless, gestureEnabled: false }}
      initialRouteName="Home"
    >
      <Main.Screen name="Home" component={HomeTabs} />
      {MAIN_ROUTES.map(mainScreen)}
    </Main.Navigator>
  );
}

const branches: Record<Branch, () => React.JSX.Element> = {
  AuthStack,
  InviteStack,
  PendingStack,
  GuardianStack,
  TermsStack,
  MainStack,
};

/** Shows the branch of screens the state calls for; a new branch starts afresh. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

export function RootNavigator() {
  // While the navigator is drawn, the backend's answers on the session move it between branches.
  useSessionCheck();
  usePrefetchScreensAfterStart();
  const branch = useAppSelector((s) => chooseBranch(s.mainReducer), shallowEqual);
  // In a browser the old branch's history entries are left first.
  const shown = useBranchHistory(branch);
  if (shown === null) return null;
  const Stack = branches[shown];
  // A new container per branch: the navigation state of the old branch is gone before the
  // first screen of the new one runs, so that screen's own moves (the feed opening the
  // introduction) find the routes of its branch.
  return (
    <NavigationContainer
      key={shown}
      theme={theme}
      ref={navigationRef}
      linking={linking}
      // The app's name stays the page's title; a route's name is no title.
      documentTitle={{ enabled: false }}
    >
      <Stack />
    </NavigationContainer>
  );
}
