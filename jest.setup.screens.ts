import { configure } from '@testing-library/react-native';

import { addCatalogue } from './src/i18n';

// A loaded CI machine can take longer than the default second to settle an answer.
configure({ asyncUtilTimeout: 10000 });

// Screens are tested with every catalogue in, as after each language was shown once; fetching a
// catalogue is tested with the translation set-up (src/i18n).
beforeAll(() => Promise.all((['pt-BR', 'en-US', 'es-ES'] as const).map(addCatalogue)));
