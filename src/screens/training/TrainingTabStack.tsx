import {
  DarkTheme,
  NavigationContainer,
  NavigationIndependentTree,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type {
  MainNavigation,
  TabScreenProps,
  TrainingStackParamList,
} from '../../navigation/routes';
import { DivisionTabsPage } from './Divisions';
import { LessonsGeneric } from './LessonLists';
import { TraningMenuPage } from './TrainingMenu';
import { colors } from '../../components/colors';

const Stack = createNativeStackNavigator<TrainingStackParamList>();

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.Black, card: colors.Black },
};

/**
 * The Training tab: a stack with a history of its own, so its names never reach the main
 * stack. Its screens open main-stack screens through `rootNavigation`.
 */
export function TrainingTabStack({ route, navigation }: TabScreenProps<'Training'>) {
  const rootNavigation =
    route.params?.rootNavigation ?? (navigation.getParent() as unknown as MainNavigation);
  const initialParams = { rootNavigation };
  return (
    <NavigationIndependentTree>
      {/* The page title belongs to the app's own container. */}
      <NavigationContainer theme={theme} documentTitle={{ enabled: false }}>
        <Stack.Navigator initialRouteName="TraningMenuPage" screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="TraningMenuPage"
            component={TraningMenuPage}
            initialParams={initialParams}
          />
          <Stack.Screen
            name="TrainingDivision"
            component={DivisionTabsPage}
            initialParams={initialParams}
          />
          <Stack.Screen
            name="LessonsGeneric"
            component={LessonsGeneric}
            initialParams={initialParams}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
