import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { pickAndCompressImage, uploadImage, useChatStore, type ChatMember } from '../../messaging';
import { showDialog } from '../../platform/dialog';
import { friendlyErrorMessage, useAuthStore } from '../../session';
import { Icon, noFocusRing } from '../../shell/controls';
import { useSingleFlight } from '../../ui';
import { useT } from '../../shell/i18n';
import { HIT_SLOP, colors, fonts, spacing } from '../../shell/theme';
import { Avatar } from '../find/Avatar';
import { initialOf } from '../find/digits';
import type { HomeStackParamList } from '../find/homeRoutes';
import { resolveName, useContactsStore } from '../contactsStore';

type Props = NativeStackScreenProps<HomeStackParamList, 'GroupInfo'>;

type Field = 'name' | 'description';

const NO_MEMBERS: ChatMember[] = [];

export const GROUP_NAME_MAX = 80;
export const GROUP_DESCRIPTION_MAX = 500;

/** A group's photo, name, description and members, and what its admins may change. */
export function GroupInfoScreen({ route, navigation }: Props) {
  const { chatId } = route.params;
  const t = useT();
  const chat = useChatStore((s) => s.chats.find((c) => c.id === chatId));
  const meId = useAuthStore((s) => s.user?.id);
  // Member names come from the phone book: redraw when they change.
  const namesByPhone = useContactsStore((s) => s.namesByPhone);
  // Member actions may overlap; the screen is busy while any request runs.
  const [running, setRunning] = useState(0);
  const busy = running > 0;
  const [editing, setEditing] = useState<Field | null>(null);
  const [editText, setEditText] = useState('');
  const saving = useRef(false);
  // A second Leave while the first runs would fail once the first has gone through.
  const leaving = useSingleFlight();

  const members = chat?.members ?? NO_MEMBERS;
  const isAdmin = members.some((m) => m.user?.id === meId && m.is_admin);

  const withBusy = useCallback(
    async (work: () => Promise<unknown>): Promise<boolean> => {
      setRunning((n) => n + 1);
      try {
        await work();
        return true;
      } catch (error) {
        showDialog(t('error'), friendlyErrorMessage(error));
        return false;
      } finally {
        setRunning((n) => n - 1);
      }
    },
    [t],
  );

  // The member rows' handlers stay the same from one drawing to the next, so that typing a
  // name or a description, or a request running, draws no member row again.
  const memberName = useCallback(
    (member: ChatMember) => (member.user.id === meId ? t('you') : resolveName(member.user)),
    [meId, t],
  );

  const memberActions = useCallback(
    (member: ChatMember) => {
      if (!isAdmin || member.user.id === meId) return;
      const store = useChatStore.getState();
      showDialog(memberName(member), undefined, [
        {
          text: member.is_admin ? t('dismiss_as_admin') : t('make_admin'),
          onPress: () =>
            void withBusy(() =>
              store.setGroupMemberAdmin(chatId, member.user.id, !member.is_admin),
            ),
        },
        {
          text: t('remove_from_group'),
          style: 'destructive',
          onPress: () => void withBusy(() => store.removeGroupMember(chatId, member.user.id)),
        },
        { text: t('cancel'), style: 'cancel' },
      ]);
    },
    [isAdmin, meId, memberName, withBusy, chatId, t],
  );

  const tapMember = useCallback(
    (member: ChatMember) => {
      if (member.user.id === meId) return;
      if (isAdmin) {
        memberActions(member);
        return;
      }
      navigation.navigate('UserProfile', {
        userId: member.user.id,
        phoneNumber: member.user.phone_number,
      });
    },
    [meId, isAdmin, memberActions, navigation],
  );

  const renderMember = useCallback(
    ({ item: member }: { item: ChatMember }) => (
      <MemberRow
        member={member}
        shown={memberName(member)}
        // One's own row says "You" but shows one's own initial, as everywhere else.
        initial={initialOf(resolveName(member.user))}
        onTap={tapMember}
        onHold={memberActions}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- resolveName reads the phone-book names
    [memberName, tapMember, memberActions, namesByPhone],
  );

  if (!chat) {
    return (
      <View style={styles.centre} testID="group-info-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  const memberCount = t('members_count', { count: members.length });

  const startEdit = (field: Field) => {
    if (!isAdmin) return;
    setEditText((field === 'name' ? chat.name : chat.description) ?? '');
    setEditing(field);
  };

  const save = async () => {
    if (!editing || saving.current) return;
    const text = editText.trim();
    if (editing === 'name' && !text) return;
    saving.current = true;
    const changes = editing === 'name' ? { name: text } : { description: text };
    const ok = await withBusy(() => useChatStore.getState().updateGroup(chatId, changes));
    saving.current = false;
    if (ok) setEditing(null);
  };

  const changePhoto = async () => {
    if (!isAdmin || busy) return;
    let picked;
    try {
      picked = await pickAndCompressImage('library');
    } catch (error) {
      showDialog(t('error'), friendlyErrorMessage(error));
      return;
    }
    if (!picked) return;
    const uri = picked.uri;
    await withBusy(async () => {
      const uploaded = await uploadImage(uri);
      await useChatStore.getState().updateGroup(chatId, { avatar_url: uploaded.media_url });
    });
  };

  const leave = () => {
    showDialog(t('leave_group'), t('leave_group_confirm'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('leave'),
        style: 'destructive',
        onPress: () => {
          leaving
            .run(async () => {
              await useChatStore.getState().leaveGroup(chatId);
              navigation.popToTop();
            })
            .catch((error: unknown) => showDialog(t('error'), friendlyErrorMessage(error)));
        },
      },
    ]);
  };

  const editor = (field: Field) => (
    <View style={styles.editRow}>
      <TextInput
        testID={`group-${field}-input`}
        style={[styles.editInput, field === 'description' && styles.editInputMulti, noFocusRing]}
        value={editText}
        onChangeText={setEditText}
        maxLength={field === 'name' ? GROUP_NAME_MAX : GROUP_DESCRIPTION_MAX}
        multiline={field === 'description'}
        autoFocus
        onSubmitEditing={field === 'name' ? () => void save() : undefined}
      />
      <Pressable
        testID={`group-${field}-save`}
        role="button"
        accessibilityLabel={t('save')}
        aria-disabled={busy}
        disabled={busy}
        hitSlop={HIT_SLOP}
        onPress={() => void save()}
        style={[styles.check, busy && styles.dimmed]}
      >
        <Icon name="checkmark" size={22} color="#fff" />
      </Pressable>
    </View>
  );

  // Members are drawn as they scroll into view, not all at once: groups can have hundreds.
  return (
    <FlatList
      style={styles.root}
      contentContainerStyle={styles.content}
      testID="group-info"
      data={members}
      keyExtractor={(member) => member.user.id}
      renderItem={renderMember}
      ListHeaderComponent={
        <View style={styles.above}>
          <View style={styles.header}>
            <Pressable
              testID="group-photo"
              role="button"
              accessibilityLabel={chat.name ?? 'G'}
              aria-disabled={!isAdmin || busy}
              disabled={!isAdmin || busy}
              onPress={() => void changePhoto()}
            >
              <Avatar
                initial={initialOf(chat.name || 'G')}
                seed={chat.id}
                photo={chat.avatar_url}
                size={104}
              />
              {isAdmin && (
                <View style={styles.cameraBadge} testID="group-photo-badge">
                  <Icon name="camera" size={16} color="#fff" />
                </View>
              )}
            </Pressable>
            {editing === 'name' ? (
              editor('name')
            ) : (
              <Pressable
                testID="group-name"
                disabled={!isAdmin}
                onPress={() => startEdit('name')}
                style={styles.nameRow}
              >
                <Text style={styles.name} numberOfLines={2}>
                  {chat.name ?? ''}
                </Text>
                {isAdmin && <Icon name="pencil" size={16} color={colors.textSecondary} />}
              </Pressable>
            )}
            <Text style={styles.count} testID="group-member-count">
              {memberCount}
            </Text>
          </View>

          <View style={styles.card}>
            <Text style={styles.cardLabel}>{t('group_description')}</Text>
            {editing === 'description' ? (
              editor('description')
            ) : (
              <Pressable
                testID="group-description"
                disabled={!isAdmin}
                onPress={() => startEdit('description')}
              >
                <Text style={[styles.description, !chat.description && styles.placeholder]}>
                  {chat.description ||
                    (isAdmin ? t('add_group_description') : t('no_group_description'))}
                </Text>
              </Pressable>
            )}
          </View>

          <View style={styles.cardTop}>
            <Text style={styles.cardLabel}>{memberCount}</Text>
            {isAdmin && (
              <Pressable
                testID="group-add-members"
                role="button"
                onPress={() =>
                  navigation.navigate('SelectContacts', { purpose: 'add_members', chatId })
                }
                style={({ pressed }) => [styles.memberRow, pressed && styles.pressed]}
              >
                <View style={styles.addIcon}>
                  <Icon name="person-add" size={20} color="#fff" />
                </View>
                <Text style={styles.addLabel}>{t('add_members')}</Text>
              </Pressable>
            )}
          </View>
        </View>
      }
      ListFooterComponent={
        <View style={styles.below}>
          <View style={styles.cardEnd} />
          <View style={styles.card}>
            <Pressable
              testID="group-leave"
              role="button"
              aria-disabled={leaving.busy}
              aria-busy={leaving.busy}
              disabled={leaving.busy}
              onPress={leave}
              style={({ pressed }) => [styles.memberRow, pressed && styles.pressed]}
            >
              <Icon name="exit-outline" size={22} color={colors.danger} />
              <Text style={styles.leave}>{t('leave_group')}</Text>
              {leaving.busy && <ActivityIndicator size="small" color={colors.danger} />}
            </Pressable>
          </View>
        </View>
      }
    />
  );
}

interface MemberRowProps {
  member: ChatMember;
  shown: string;
  initial: string;
  onTap: (member: ChatMember) => void;
  onHold: (member: ChatMember) => void;
}

const MemberRow = memo(function MemberRow({
  member,
  shown,
  initial,
  onTap,
  onHold,
}: MemberRowProps) {
  const t = useT();
  return (
    <Pressable
      testID={`group-member-${member.user.id}`}
      role="button"
      accessibilityLabel={shown}
      onPress={() => onTap(member)}
      onLongPress={() => onHold(member)}
      style={({ pressed }) => [styles.memberRow, styles.onCard, pressed && styles.pressed]}
    >
      <Avatar initial={initial} seed={member.user.id} photo={member.user.avatar_url} size={44} />
      <View style={styles.memberBody}>
        <Text style={styles.memberName} numberOfLines={1}>
          {shown}
        </Text>
        {!!member.user.status_message && (
          <Text style={styles.memberStatus} numberOfLines={1}>
            {member.user.status_message}
          </Text>
        )}
      </View>
      {member.is_admin && (
        <View style={styles.adminBadge} testID={`group-admin-${member.user.id}`}>
          <Text style={styles.adminText}>{t('role_admin')}</Text>
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xl },
  // The members' card runs from the end of `above`, through the rows, to `cardEnd`.
  above: { gap: spacing.sm },
  below: { gap: spacing.sm },
  cardTop: { backgroundColor: colors.surface, paddingTop: spacing.sm },
  cardEnd: { backgroundColor: colors.surface, height: spacing.sm },
  onCard: { backgroundColor: colors.surface },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  header: {
    alignItems: 'center',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.surface,
    gap: spacing.sm,
  },
  cameraBadge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.primary,
    borderWidth: 2,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: spacing.xs,
    maxWidth: '100%',
    paddingHorizontal: spacing.md,
  },
  // Shrinks beside the pencil so a long name wraps, even a word with no space in it.
  name: {
    flexShrink: 1,
    fontFamily: fonts.semibold,
    fontSize: 21,
    color: colors.textPrimary,
    textAlign: 'center',
  },
  count: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
  card: { backgroundColor: colors.surface, paddingVertical: spacing.sm },
  cardLabel: {
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colors.primary,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  description: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.textPrimary,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  placeholder: { color: colors.textSecondary },
  editRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    alignSelf: 'stretch',
  },
  editInput: {
    flex: 1,
    minHeight: 46,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.primary,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.textPrimary,
  },
  editInputMulti: { minHeight: 90, textAlignVertical: 'top' },
  check: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  memberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
  },
  pressed: { backgroundColor: colors.background },
  addIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addLabel: { fontFamily: fonts.medium, fontSize: 16, color: colors.primary },
  memberBody: { flex: 1, minWidth: 0 },
  memberName: { fontFamily: fonts.medium, fontSize: 16, color: colors.textPrimary },
  memberStatus: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
  adminBadge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: colors.bubbleMine,
  },
  adminText: { fontFamily: fonts.medium, fontSize: 12, color: colors.primary },
  leave: { fontFamily: fonts.medium, fontSize: 16, color: colors.danger },
});
