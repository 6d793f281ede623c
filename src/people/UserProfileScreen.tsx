import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../platform/dialog';
import { openUrl } from '../platform/linking';
import { friendlyErrorMessage, useAuthStore, type User } from '../session';
import { Icon } from '../shell/controls';
import { useT } from '../shell/i18n';
import { formatLastSeen, formatPhoneNumber } from '../shell/i18n/format';
import { colors, fonts, spacing } from '../shell/theme';
import { addToContacts } from './addToContacts';
import { resolveName, useContactsStore } from './contactsStore';
import { Avatar } from './find/Avatar';
import { initialOf } from './find/digits';
import { blockUser, listBlockedUsers, lookupUserByPhone, unblockUser } from './peopleApi';
import type { PeopleStackParamList } from './profileRoutes';
import { promptReport, type Translate } from './safety';

interface Fetched {
  key: string;
  profile: User | null;
  blocked: boolean;
}

export type UserProfileScreenProps = NativeStackScreenProps<PeopleStackParamList, 'UserProfile'>;

/** Profile websites are typed by other people: only web addresses are opened. */
export function isWebAddress(text: string): boolean {
  return /^https?:\/\/\S+$/i.test(text.trim());
}

function presenceLine(t: Translate, profile: User): string | null {
  if (profile.is_online) return t('online');
  return formatLastSeen(profile.last_seen_at) || null;
}

/** Another person: who they are, how to reach them, and the block and report actions. */
export function UserProfileScreen({ route, navigation }: UserProfileScreenProps) {
  const { userId, phoneNumber, chatId } = route.params;
  const t = useT();
  const meId = useAuthStore((s) => s.user?.id);
  const savedName = useContactsStore((s) => s.nameFor(phoneNumber));
  const [fetched, setFetched] = useState<Fetched | null>(null);
  const [blockBusy, setBlockBusy] = useState(false);
  const [addBusy, setAddBusy] = useState(false);

  // What was fetched for other parameters does not count: the screen loads afresh.
  const key = `${userId}\n${phoneNumber}`;
  useEffect(() => {
    let current = true;
    void (async () => {
      const result: Fetched = { key, profile: null, blocked: false };
      try {
        result.profile = await lookupUserByPhone(phoneNumber);
        const blockedUsers = await listBlockedUsers();
        result.blocked = blockedUsers.some((u) => u.id === userId);
      } catch {
        // The screen still offers the number and the safety rows.
      }
      if (current) setFetched(result);
    })();
    return () => {
      current = false;
    };
  }, [key, phoneNumber, userId]);

  const loading = fetched?.key !== key;
  const profile = loading ? null : fetched.profile;
  const blocked = !loading && fetched.blocked;
  const setBlocked = (value: boolean) =>
    setFetched((f) => (f && f.key === key ? { ...f, blocked: value } : f));

  if (loading) {
    return (
      <View style={styles.centre} testID="profile-loading">
        <ActivityIndicator color={colors.primary} size="large" />
      </View>
    );
  }

  // Subscribed to savedName above, so a name saved while open redraws the screen.
  const shownName = profile ? resolveName(profile) : formatPhoneNumber(phoneNumber);
  const presence = profile ? presenceLine(t, profile) : null;
  const photo = profile?.avatar_url;
  // The circle shows the small rendition; the full photo loads only when asked for.
  const openPhoto = () => {
    if (photo)
      navigation.navigate('MediaViewer', { mediaUrl: photo, type: 'image', senderName: shownName });
  };

  const call = (callType: 'audio' | 'video') => {
    if (!chatId) return;
    navigation.navigate('Call', {
      chatId,
      peerUserId: userId,
      peerName: shownName,
      callType,
      isIncoming: false,
    });
  };

  const toggleBlock = async () => {
    setBlockBusy(true);
    try {
      if (blocked) {
        await unblockUser(userId);
        setBlocked(false);
      } else {
        await blockUser(userId);
        setBlocked(true);
        navigation.popToTop();
      }
    } catch (error) {
      showDialog(t('error'), friendlyErrorMessage(error));
    } finally {
      setBlockBusy(false);
    }
  };

  const saveToPhoneBook = async () => {
    setAddBusy(true);
    try {
      const outcome = await addToContacts(shownName, phoneNumber);
      if (outcome === 'denied') showDialog(t('contacts_permission_needed'));
    } catch (error) {
      showDialog(t('error'), friendlyErrorMessage(error));
    } finally {
      setAddBusy(false);
    }
  };

  // Nobody calls, blocks or reports themselves.
  const isMe = userId === meId;
  const offerAdd = !savedName && !isMe;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="user-profile">
      <View style={styles.header}>
        <Pressable
          onPress={openPhoto}
          disabled={!photo}
          role="button"
          accessibilityLabel={t('profile_photo')}
          testID="profile-photo-button"
        >
          <Avatar
            initial={initialOf(shownName)}
            seed={userId}
            photo={photo}
            size={112}
            online={!!profile?.is_online}
            testID="profile-avatar"
          />
        </Pressable>
        <Text style={styles.name} testID="profile-name" numberOfLines={2}>
          {shownName}
        </Text>
        {!!profile?.username && <Text style={styles.username}>@{profile.username}</Text>}
        {!!presence && (
          <Text
            style={[styles.presence, profile?.is_online && styles.online]}
            testID="profile-presence"
          >
            {presence}
          </Text>
        )}
        {!!chatId && !isMe && (
          <View style={styles.actions}>
            <ActionButton
              icon="call"
              label={t('voice_call')}
              onPress={() => call('audio')}
              testID="profile-voice-call"
            />
            <ActionButton
              icon="videocam"
              label={t('video_call')}
              onPress={() => call('video')}
              testID="profile-video-call"
            />
          </View>
        )}
      </View>

      <View style={styles.card}>
        {!!profile?.status_message && (
          <Section label={t('status')} testID="profile-about">
            <Text style={styles.value}>{profile.status_message}</Text>
          </Section>
        )}
        {!!profile?.bio && (
          <Section label={t('bio')} testID="profile-bio">
            <Text style={styles.value}>{profile.bio}</Text>
          </Section>
        )}
        <Section label={t('phone_number')} testID="profile-phone">
          <LinkText
            text={formatPhoneNumber(phoneNumber)}
            onPress={() => void openUrl(`tel:${phoneNumber}`)}
          />
        </Section>
        {offerAdd && (
          <Pressable
            testID="profile-add-contact"
            role="button"
            accessibilityLabel={t('add_to_contacts')}
            aria-disabled={addBusy}
            disabled={addBusy}
            onPress={() => void saveToPhoneBook()}
            style={({ pressed }) => [styles.addRow, pressed && styles.pressed]}
          >
            <Icon name="person-add-outline" size={20} color={colors.primary} />
            <Text style={styles.link}>{t('add_to_contacts')}</Text>
            {addBusy && <ActivityIndicator size="small" color={colors.primary} />}
          </Pressable>
        )}
        {!!profile?.website && (
          <Section label={t('website')} testID="profile-website">
            <LinkText
              text={profile.website}
              onPress={() => {
                const website = profile.website ?? '';
                if (isWebAddress(website)) void openUrl(website);
              }}
            />
          </Section>
        )}
        {!!profile?.email && (
          <Section label={t('email')} testID="profile-email">
            <LinkText
              text={profile.email}
              onPress={() => void openUrl(`mailto:${profile.email}`)}
            />
          </Section>
        )}
      </View>

      {!isMe && (
        <View style={styles.card}>
          <DangerRow
            icon={blocked ? 'lock-open-outline' : 'ban'}
            label={t(blocked ? 'unblock_user_name' : 'block_user_name', { name: shownName })}
            busy={blockBusy}
            onPress={() => void toggleBlock()}
            testID="profile-block"
          />
          <View style={styles.divider} />
          <DangerRow
            icon="flag-outline"
            label={t('report_user')}
            onPress={() => promptReport(t, { userId, name: shownName, chatId })}
            testID="profile-report"
          />
        </View>
      )}
    </ScrollView>
  );
}

function ActionButton(props: { icon: string; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={props.testID}
      role="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <View style={styles.actionIcon}>
        <Icon name={props.icon} size={22} color={colors.primary} />
      </View>
      <Text style={styles.actionLabel}>{props.label}</Text>
    </Pressable>
  );
}

function Section({
  label,
  children,
  testID,
}: {
  label: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

function LinkText({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Text style={[styles.value, styles.link]} role="link" onPress={onPress} suppressHighlighting>
      {text}
    </Text>
  );
}

function DangerRow(props: {
  icon: string;
  label: string;
  onPress: () => void;
  busy?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      role="button"
      accessibilityLabel={props.label}
      aria-disabled={!!props.busy}
      aria-busy={!!props.busy}
      disabled={props.busy}
      onPress={props.onPress}
      style={({ pressed }) => [styles.dangerRow, pressed && styles.pressed]}
    >
      <Icon name={props.icon} size={20} color={colors.danger} />
      <Text style={styles.danger} numberOfLines={1}>
        {props.label}
      </Text>
      {props.busy && <ActivityIndicator size="small" color={colors.danger} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xl },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  header: {
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingTop: spacing.lg,
    paddingBottom: spacing.lg,
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  name: {
    marginTop: spacing.md,
    fontFamily: fonts.semibold,
    fontSize: 22,
    color: colors.textPrimary,
    textAlign: 'center',
  },
  username: {
    marginTop: 2,
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.primary,
  },
  presence: {
    marginTop: spacing.xs,
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textSecondary,
  },
  online: { color: colors.online, fontFamily: fonts.medium },
  actions: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  action: {
    alignItems: 'center',
    minWidth: 108,
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.md,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  actionIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bubbleMine,
  },
  actionLabel: {
    marginTop: spacing.xs + 2,
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colors.primary,
  },
  card: {
    marginTop: spacing.md,
    marginHorizontal: spacing.md,
    borderRadius: 16,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  section: {
    paddingHorizontal: spacing.md,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: {
    fontFamily: fonts.medium,
    fontSize: 12,
    letterSpacing: 0.3,
    color: colors.textSecondary,
    marginBottom: 2,
  },
  value: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, color: colors.textPrimary },
  link: { color: colors.primary, fontFamily: fonts.medium, fontSize: 15 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm + 4,
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  dangerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm + 4,
    paddingHorizontal: spacing.md,
    paddingVertical: 15,
  },
  danger: { flex: 1, fontFamily: fonts.medium, fontSize: 15, color: colors.danger },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginLeft: 48 },
  pressed: { backgroundColor: colors.background },
});
