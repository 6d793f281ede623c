import { useState } from 'react';

import { pickAndCompressImage, uploadImage } from '../messaging';
import { showDialog } from '../platform/dialog';
import { friendlyErrorMessage } from '../session';
import { t } from '../shell/i18n';

/**
 * The own-photo change of the profile screens: a dialog offers the camera or the library,
 * the picture is compressed and uploaded, and `onUploaded` takes its media path. A cancelled
 * pick does nothing; a failure shows its reason; the flag clears in every case.
 */
export function useAvatarUpload(onUploaded: (mediaUrl: string) => Promise<void> | void): {
  uploading: boolean;
  choosePhoto: () => void;
} {
  const [uploading, setUploading] = useState(false);

  const changePhoto = async (source: 'camera' | 'library') => {
    const picture = await pickAndCompressImage(source);
    if (!picture) return;
    setUploading(true);
    try {
      const uploaded = await uploadImage(picture.uri);
      await onUploaded(uploaded.media_url);
    } catch (error) {
      showDialog(t('error'), friendlyErrorMessage(error));
    } finally {
      setUploading(false);
    }
  };

  const choosePhoto = () =>
    showDialog(t('profile_photo'), undefined, [
      { text: t('camera'), onPress: () => void changePhoto('camera') },
      { text: t('photo'), onPress: () => void changePhoto('library') },
      { text: t('cancel'), style: 'cancel' },
    ]);

  return { uploading, choosePhoto };
}
