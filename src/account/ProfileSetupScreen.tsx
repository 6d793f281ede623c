import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { accountApi, friendlyErrorMessage, type UpdateMeFields, useAuthStore } from '../session';
import { pickAndCompressImage, uploadImage } from '../messaging';
import { showDialog } from '../platform/dialog';
import { Icon, KeyboardAwareScreen, PrimaryButton, ScreenBackground } from '../shell/controls';
import { useT } from '../shell/i18n';
import { colors, fonts, spacing } from '../shell/theme';
import { authStyles } from './authStyles';
import { FormInput } from './FormInput';
import { MediaImage } from '../platform/mediaImage';
import { avatarUrl as avatarUrlOf, useMediaToken } from '../session/mediaUrl';

const AVATAR_SIZE = 96;

export function ProfileSetupScreen() {
  const t = useT();
  const completeProfileSetup = useAuthStore((s) => s.completeProfileSetup);
  const [name, setName] = useState('');
  const [about, setAbout] = useState('');
  const [avatarUrl, setAvatarUrl] = useState<string | undefined>();
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const trimmedName = name.trim();
  const initial = trimmedName ? trimmedName.charAt(0).toUpperCase() : '?';
  // Drawn again once the media token is held; the circle needs only the small rendition.
  useMediaToken();
  const avatarSource = avatarUrlOf(avatarUrl);

  const changePhoto = async (source: 'camera' | 'library') => {
    const picture = await pickAndCompressImage(source);
    if (!picture) return;
    setUploading(true);
    try {
      const uploaded = await uploadImage(picture.uri);
      setAvatarUrl(uploaded.media_url);
    } catch (error) {
      showDialog(t('error'), friendlyErrorMessage(error));
    } finally {
      setUploading(false);
    }
  };

  const onAvatarPress = () => {
    showDialog(t('profile_photo'), undefined, [
      { text: t('camera'), onPress: () => void changePhoto('camera') },
      { text: t('photo'), onPress: () => void changePhoto('library') },
      { text: t('cancel'), style: 'cancel' },
    ]);
  };

  const onContinue = async () => {
    if (!trimmedName || savingRef.current) return;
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
          <Pressable
            onPress={onAvatarPress}
            disabled={uploading}
            role="button"
            accessibilityLabel={t('profile_photo')}
            style={styles.avatarWrap}
            testID="avatar"
          >
            {avatarSource ? (
              <MediaImage uri={avatarSource} style={styles.avatar} />
            ) : (
              <View style={[styles.avatar, styles.avatarEmpty]}>
                <Text style={styles.avatarLetter}>{initial}</Text>
              </View>
            )}
            <View style={styles.cameraBadge}>
              {uploading ? (
                <ActivityIndicator size="small" color="#fff" />
              ) : (
                <Icon name="camera" size={16} color="#fff" />
              )}
            </View>
          </Pressable>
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
            testID="about-input"
          />
          <PrimaryButton
            label={t('continue')}
            busy={saving}
            disabled={!trimmedName}
            onPress={onContinue}
            style={[authStyles.button, saving && styles.halfOpacity]}
            testID="profile-continue"
          />
        </View>
      </KeyboardAwareScreen>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  avatarWrap: {
    alignSelf: 'center',
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    marginBottom: spacing.lg,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  avatarEmpty: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  avatarLetter: { fontFamily: fonts.semibold, fontSize: 40, color: '#fff', lineHeight: 48 },
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.primaryDark,
    borderWidth: 2,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halfOpacity: { opacity: 0.5 },
});
