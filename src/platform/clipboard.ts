import * as Clipboard from 'expo-clipboard';

/** Puts text on the clipboard (the browser's on the web); false when the platform refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
