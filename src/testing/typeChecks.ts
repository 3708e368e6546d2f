// Compile-time checks: `tsc` must reject each line marked @ts-expect-error, and accept the rest.
// Nothing here runs.
import { i18n, useTranslation, type TFunction } from '../i18n/texts';

import { navigate, push } from '../navigation/moves';
import type { MainNavigation, TabScreenProps, TrainingNavigation } from '../navigation/routes';

export function routeChecks(main: MainNavigation, tab: TabScreenProps<'Ranking'>['navigation']) {
  push(main, 'FriendProfile', { id: 'u-1' });
  push(main, 'Settings');
  // A tab, named from a stack screen, opens through Home.
  navigate(main, 'Ranking');
  // A tab screen reaches the main stack above it.
  push(tab, 'Report', { publication: 'p-1', user: 'u-1' });
  // @ts-expect-error: no such route
  push(main, 'FriendProfil', { id: 'u-1' });
  // @ts-expect-error: the route's id is a text
  push(main, 'FriendProfile', { id: 1 });
  // @ts-expect-error: the route needs its parameters
  navigate(main, 'Player');
  // @ts-expect-error: a route of the sign-in branch
  push(main, 'ForgotPassword', { email: 'a@b.c' });
}

export function trainingChecks(training: TrainingNavigation, main: MainNavigation) {
  push(training, 'TrainingDivision', { category: 1, rootNavigation: main });
  // @ts-expect-error: the training tab's stack reaches the main stack only through its handle
  push(training, 'LessonPage', {} as never);
  // @ts-expect-error: a list in the training tab's stack is handed the main stack's handle
  push(training, 'LessonsGeneric', { division: 1, name: '', thumbnail: '', description: '' });
}

export function textChecks(t: TFunction<'app'>, quiz: TFunction<'quiz'>) {
  t('PROCESSING');
  quiz('CONGRATS');
  // @ts-expect-error: no such key in the namespace
  t('PROCESING');
  // @ts-expect-error: a key of another namespace
  quiz('PROCESSING');
  // Another namespace's key, named in the key or in the options.
  quiz('app:PROCESSING');
  quiz('PROCESSING', { ns: 'app' });
  // @ts-expect-error: no such key in the namespace the key names
  quiz('app:CONGRATS');
  // @ts-expect-error: no such namespace
  quiz('apps:PROCESSING');
  // @ts-expect-error: no such key in the namespace the options name
  quiz('CONGRATS', { ns: 'app' });
  i18n.t('app:PROCESSING');
  i18n.t('PROCESSING', { ns: 'app' });
  // @ts-expect-error: the instance's own lookup has no namespace of its own
  i18n.t('PROCESSING');
}

export function useNamespaceChecks() {
  useTranslation('training');
  // @ts-expect-error: no such namespace
  useTranslation('trainings');
  const { t } = useTranslation(['app', 'a11y']);
  t('PROCESSING');
  t('a11y:DIAL_CODES');
  // @ts-expect-error: only the first namespace's keys go without their namespace
  t('DIAL_CODES');
}
