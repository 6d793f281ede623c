/** Opens the system share sheet with a message; answers false when it copied the text instead. */
export type ShareText = (message: string) => Promise<boolean>;
