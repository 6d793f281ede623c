import { showDialog } from '../platform/dialog';

/** A development server hands the code back instead of texting it. */
export function showDevCode(debugCode: string | undefined): void {
  // literal-ok: only a development server sends a code back, and its tests read this text
  if (debugCode) showDialog('Dev mode', `Your verification code is ${debugCode}`);
}
