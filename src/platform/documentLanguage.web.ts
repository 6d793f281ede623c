import type { SetDocumentLanguage } from './documentLanguage.types';

// The page's language picks the screen reader's voice and the browser's hyphenation.
export const setDocumentLanguage: SetDocumentLanguage = (code) => {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
};
