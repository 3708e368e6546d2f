// Rendering the account screens in tests: a sign-in stack whose other routes are probes.
import type { ComponentType } from 'react';

import { renderOnStack } from './navigation';

/** Renders `Login` (or what stands in its place) as the first route of a sign-in stack. */
export function renderInAuthStack(LoginScreen: ComponentType<never>) {
  return renderOnStack({
    Login: LoginScreen,
    ForgotPassword: null,
    Welcome: null,
    AuthorizationPage: null,
  });
}
