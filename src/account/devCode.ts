import { showDialog } from '../platform/dialog';

/** A development server hands the code back instead of texting it. */
export function showDevCode(debugCode: string | undefined): void {
  if (debugCode) showDialog('Dev mode', `Your verification code is ${debugCode}`);
}
