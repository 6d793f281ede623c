import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accountApi, friendlyErrorMessage, type UpdateMeFields, useAuthStore } from '../session';
import { showDialog } from '../platform/dialog';
import { KeyboardAwareScreen, PrimaryButton, ScreenBackground } from '../shell/controls';
import { useT } from '../shell/i18n';
import { spacing } from '../shell/theme';
import { EditableAvatar, FormInput } from '../ui';
import { authStyles } from './authStyles';
import { useAvatarUpload } from './useAvatarUpload';
import { avatarUrl as avatarUrlOf, useMediaToken } from '../session/mediaUrl';
import { initialOf } from '../people/find/digits';

export function ProfileSetupScreen() {
  const t = useT();
  const completeProfileSetup = useAuthStore((s) => s.completeProfileSetup);
  const [name, setName] = useState('');
  const [about, setAbout] = useState('');
  const [avatarUrl, setAvatarUrl] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const trimmedName = name.trim();
  const initial = initialOf(trimmedName) || '?';
  // Drawn again once the media token is held; the circle needs only the small rendition.
  useMediaToken();
  const avatarSource = avatarUrlOf(avatarUrl);

  const { uploading, choosePhoto } = useAvatarUpload(setAvatarUrl);

  const onContinue = async () => {
    // A photo still on its way would be left out of the saved profile.
    if (!trimmedName || uploading || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    const fields: UpdateMeFields = { display_name: trimmedName, status_message: about.trim() };
    if (avatarUrl) fields.avatar_url = avatarUrl;
    try {
      const user = await accountApi.updateMe(fields);
      // The root swaps to the main screens; this screen stays busy until it is gone.
      completeProfileSetup(user);
    } catch (error) {
      showDialog(t('error'), friendlyErrorMessage(error));
      savingRef.current = false;
      setSaving(false);
    }
  };

  return (
    <ScreenBackground>
      <KeyboardAwareScreen style={authStyles.content}>
        <Text style={[authStyles.title, styles.center]} role="heading">
          {t('profile_setup_title')}
        </Text>
        <Text style={[authStyles.subtitle, styles.center]}>{t('profile_setup_subtitle')}</Text>
        <View style={authStyles.card}>
          <EditableAvatar
            uri={avatarSource}
            initial={initial}
            size={96}
            busy={uploading}
            onPress={choosePhoto}
            label={t('profile_photo')}
            style={styles.avatar}
            testID="avatar"
          />
          <Text style={authStyles.label}>{t('display_name')}</Text>
          <FormInput
            value={name}
            onChangeText={setName}
            placeholder={t('display_name_placeholder')}
            autoFocus
            autoComplete="name"
            autoCapitalize="words"
            accessibilityLabel={t('display_name')}
            testID="display-name-input"
          />
          <Text style={[authStyles.label, authStyles.fieldGap]}>{t('status')}</Text>
          <FormInput
            value={about}
            onChangeText={setAbout}
            placeholder={t('bio_placeholder')}
            accessibilityLabel={t('status')}
            // Two lines, so that the hint reads whole in the languages that word it longer.
            multiline
            style={styles.about}
            testID="about-input"
          />
          <PrimaryButton
            label={t('continue')}
            busy={saving}
            disabled={!trimmedName || uploading}
            onPress={onContinue}
            style={[authStyles.button, (saving || uploading) && styles.halfOpacity]}
            testID="profile-continue"
          />
        </View>
      </KeyboardAwareScreen>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  avatar: { marginBottom: spacing.lg },
  halfOpacity: { opacity: 0.5 },
  about: { height: 80, paddingTop: spacing.sm + 2, textAlignVertical: 'top' },
});
