/** Tells the platform which language the screens are in; never fails. */
export type SetDocumentLanguage = (code: string) => void;
