import { Linking } from 'react-native';

/** Opens an address in the system browser (a new tab on the web); failures are ignored. */
export async function openUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing can open it; the user stays where they are.
  }
}
