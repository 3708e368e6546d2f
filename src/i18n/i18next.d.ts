// Every t('KEY') and t('ns:KEY') is checked against the English catalogue, which the other two
// satisfy: an unknown key or namespace does not compile.
import 'i18next';

import type { Catalogue } from './en-US';

declare module 'i18next' {
  interface CustomTypeOptions {
    resources: Catalogue;
    defaultNS: false;
    keySeparator: false;
    nsSeparator: ':';
    returnNull: false;
    returnEmptyString: false;
  }
}
