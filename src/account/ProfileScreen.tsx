import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { copyText } from '../platform/clipboard';
import { showDialog } from '../platform/dialog';
import {
  accountApi,
  friendlyErrorMessage,
  useAuthStore,
  type UpdateMeFields,
  type User,
} from '../session';
import { Icon, KeyboardAwareScreen, PrimaryButton, ScreenBackground } from '../shell/controls';
import { useT } from '../shell/i18n';
import { formatPhoneNumber } from '../shell/i18n/format';
import { colors, fonts, spacing } from '../shell/theme';
import { EditableAvatar, FormInput } from '../ui';
import { authStyles } from './authStyles';
import { useAvatarUpload } from './useAvatarUpload';
import { avatarUrl as avatarUrlOf, useMediaToken } from '../session/mediaUrl';
import { initialOf } from '../people/find/digits';

export interface ProfileForm {
  displayName: string;
  username: string;
  about: string;
  bio: string;
  website: string;
  email: string;
}

/** The inputs as the screen opens: a new account's name (its phone number) shows as empty. */
export function initialProfileForm(user: User | null): ProfileForm {
  return {
    displayName:
      user && user.display_name && user.display_name !== user.phone_number ? user.display_name : '',
    username: user?.username ?? '',
    about: user?.status_message ?? '',
    bio: user?.bio ?? '',
    website: user?.website ?? '',
    email: user?.email ?? '',
  };
}

/**
 * What Save sends: every text trimmed (empty ones clear the field), and the username only
 * when it is given and changed, so an emptied input keeps the current one.
 */
export function profileChanges(form: ProfileForm, user: User | null): UpdateMeFields {
  const fields: UpdateMeFields = {
    display_name: form.displayName.trim(),
    status_message: form.about.trim(),
    bio: form.bio.trim(),
    website: form.website.trim(),
    email: form.email.trim(),
  };
  const username = form.username.trim();
  if (username && username !== (user?.username ?? '')) fields.username = username;
  return fields;
}

export function ProfileScreen() {
  const t = useT();
  const user = useAuthStore((s) => s.user);
  const [opened] = useState(() => initialProfileForm(useAuthStore.getState().user));
  const [form, setForm] = useState(opened);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  // Set once a save starts: a later answer of the refresh below is older than the save's.
  const saveStarted = useRef(false);

  const set = (key: keyof ProfileForm) => (value: string) =>
    setForm((f) => ({ ...f, [key]: value }));

  // The record in memory dates from the start of the app; another device of the account may
  // have changed the profile since. Save sends every field, so inputs filled from an old
  // record would put the other device's changes back: fill the ones not yet typed in afresh.
  useEffect(() => {
    let open = true;
    void (async () => {
      try {
        const held = useAuthStore.getState().user;
        const fresh = await accountApi.getMe();
        // A save or a new photo meanwhile holds a newer record than this answer.
        const still = useAuthStore.getState().user === held;
        if (!open || saveStarted.current || !still || !held || fresh?.id !== held.id) return;
        if (JSON.stringify(fresh) !== JSON.stringify(held)) useAuthStore.getState().setUser(fresh);
        const filled = initialProfileForm(fresh);
        setForm((f) => {
          const next = { ...f };
          for (const key of Object.keys(filled) as (keyof ProfileForm)[]) {
            if (f[key] === opened[key]) next[key] = filled[key];
          }
          return next;
        });
      } catch {
        // Offline: the inputs keep what the device had.
      }
    })();
    return () => {
      open = false;
    };
  }, [opened]);

  const phone = user?.phone_number ?? '';
  const initial = initialOf(form.displayName.trim() || phone) || '?';
  // Drawn again once the media token is held; the circle needs only the small rendition.
  useMediaToken();
  const avatarSource = avatarUrlOf(user?.avatar_url);

  const { uploading, choosePhoto } = useAvatarUpload(async (mediaUrl) => {
    useAuthStore.getState().setUser(await accountApi.updateMe({ avatar_url: mediaUrl }));
  });

  const onCopyPhone = async () => {
    if (!phone) return;
    await copyText(phone);
    showDialog(t('copied'));
  };

  const onSave = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    saveStarted.current = true;
    setSaving(true);
    try {
      const updated = await accountApi.updateMe(profileChanges(form, useAuthStore.getState().user));
      useAuthStore.getState().setUser(updated);
      // Show the server's normalised forms (the https:// it adds, the @ it drops).
      setForm((f) => ({ ...f, website: updated.website ?? '', username: updated.username ?? '' }));
      showDialog(t('saved'));
    } catch (error) {
      showDialog(t('error'), friendlyErrorMessage(error));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const field = (
    key: keyof ProfileForm,
    label: string,
    props: ComponentProps<typeof FormInput>,
  ) => (
    <>
      <Text style={[authStyles.label, authStyles.fieldGap]}>{label}</Text>
      <FormInput
        value={form[key]}
        onChangeText={set(key)}
        accessibilityLabel={label}
        testID={`profile-${key}`}
        {...props}
      />
    </>
  );

  return (
    <ScreenBackground>
      <KeyboardAwareScreen style={authStyles.content}>
        <EditableAvatar
          uri={avatarSource}
          initial={initial}
          size={104}
          busy={uploading}
          onPress={choosePhoto}
          label={t('profile_photo')}
          testID="profile-avatar"
          busyTestID="avatar-uploading"
        />
        <Pressable
          onPress={() => void onCopyPhone()}
          role="button"
          style={styles.phoneRow}
          testID="profile-phone"
        >
          <Text style={styles.phone}>{formatPhoneNumber(phone)}</Text>
          <Icon name="copy-outline" size={16} color={colors.textSecondary} />
        </Pressable>

        <View style={authStyles.card}>
          <Text style={authStyles.label}>{t('display_name')}</Text>
          <FormInput
            value={form.displayName}
            onChangeText={set('displayName')}
            placeholder={t('display_name_placeholder')}
            autoComplete="name"
            autoCapitalize="words"
            accessibilityLabel={t('display_name')}
            testID="profile-displayName"
          />
          <Text style={[authStyles.label, authStyles.fieldGap]}>{t('username')}</Text>
          <View style={styles.usernameRow}>
            <Text style={styles.at}>@</Text>
            <View style={styles.usernameInput}>
              <FormInput
                value={form.username}
                onChangeText={set('username')}
                placeholder={t('username_placeholder')}
                autoCapitalize="none"
                autoCorrect={false}
                accessibilityLabel={t('username')}
                style={styles.fullWidth}
                testID="profile-username"
              />
            </View>
          </View>
          <Text style={styles.help}>{t('username_help')}</Text>
          {field('about', t('status'), {})}
          {field('bio', t('bio'), {
            multiline: true,
            maxLength: 400,
            placeholder: t('bio_placeholder'),
            style: styles.bio,
          })}
          {field('website', t('website'), {
            keyboardType: 'url',
            inputMode: 'url',
            autoCapitalize: 'none',
            autoCorrect: false,
            placeholder: t('website_placeholder'),
          })}
          {field('email', t('email'), {
            keyboardType: 'email-address',
            inputMode: 'email',
            autoCapitalize: 'none',
            autoCorrect: false,
            placeholder: 'you@example.com',
          })}
          <PrimaryButton
            label={t('save')}
            busy={saving}
            onPress={() => void onSave()}
            style={authStyles.button}
            testID="profile-save"
          />
        </View>
      </KeyboardAwareScreen>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    marginTop: spacing.xs,
  },
  phone: { fontFamily: fonts.medium, fontSize: 16, color: colors.textPrimary },
  usernameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  at: { fontFamily: fonts.semibold, fontSize: 18, color: colors.textSecondary },
  usernameInput: { flex: 1, minWidth: 0 },
  fullWidth: { width: '100%' },
  help: {
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 18,
    color: colors.textSecondary,
    marginTop: spacing.xs,
  },
  bio: { height: 96, paddingTop: spacing.sm, textAlignVertical: 'top' },
});
