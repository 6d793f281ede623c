import type { SetDocumentLanguage } from './documentLanguage.types';

// On a phone, screen readers read each view in the app's language already.
export const setDocumentLanguage: SetDocumentLanguage = () => {};
