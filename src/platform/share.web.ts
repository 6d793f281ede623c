import { copyText } from './clipboard';
import type { ShareText } from './share.types';

// Most desktop browsers have no share sheet: the message goes to the clipboard instead.
export const shareText: ShareText = async (message) => {
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: message });
      return true;
    } catch (error) {
      // The user closed the sheet: nothing to do.
      if ((error as { name?: string }).name === 'AbortError') return true;
    }
  }
  if (!(await copyText(message))) throw new Error('The clipboard is not available.');
  return false;
};
