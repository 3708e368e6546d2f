// Rendering the Training tab in tests: a main stack whose other routes are probes, and the tab's
// own stack inside its `Home` screen.
import type { ComponentType } from 'react';

import { initialUser, type MainState } from '../state/state';
import type { MainNavigation } from '../navigation/routes';
import { renderOnStack, type StackScreens, type StackStart } from './navigation';
import { setState as setFreshState } from './state';

/** Replaces the whole application state; signed in as `u-1` in English unless told. */
export function setState(over: Partial<MainState> = {}) {
  setFreshState({
    logged: true,
    token: 't',
    acceptedTherms: true,
    language: 'en-US',
    user: { ...initialUser, uuid: 'u-1' },
    ...over,
  });
}

const PROBES = [
  'Prev',
  'LessonPage',
  'WorldCupQuiz',
  'TrainingDivision',
  'LessonsGeneric',
  'LessonsTraining',
];

/**
 * Renders a main stack. `screens` replaces probes by real screens; `Home` is given the main
 * stack's navigation as `rootNavigation`, as the tab bar gives it to the Training tab.
 */
export function renderMain(
  screens: Record<string, ComponentType<never>>,
  start: Exclude<StackStart, unknown[]> = {},
) {
  const { Home: HomeScreen, ...others } = {
    ...Object.fromEntries(PROBES.map((name) => [name, null])),
    ...screens,
  } as StackScreens;
  const TrainingTab = HomeScreen as ComponentType<{ route: unknown; navigation: MainNavigation }>;
  function Home({ navigation }: { navigation: MainNavigation }) {
    return (
      <TrainingTab
        navigation={navigation}
        route={{ key: 'Training', name: 'Training', params: { rootNavigation: navigation } }}
      />
    );
  }
  return renderOnStack(HomeScreen ? { Home: Home as never, ...others } : others, start);
}
