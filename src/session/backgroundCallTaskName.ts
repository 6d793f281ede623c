/** The background task a call push starts while the app is not in the foreground. */
export const BACKGROUND_CALL_TASK = 'velmora-background-call-task';
