import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from './routes';

// Phones keep their history in the stacks alone; the web build keeps it in the browser's too
// (linking.web.ts).
export const linking: LinkingOptions<RootParamList> | undefined = undefined;

/** The branch to draw as the branch changes: phones draw the new one at once. */
export const useBranchHistory = <B extends string>(branch: B): B | null => branch;
