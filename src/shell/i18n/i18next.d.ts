import 'i18next';

import type { en } from './en';

// Types the catalogue look-up: an unknown key is a compile error.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}
