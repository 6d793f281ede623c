import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useOnFocus } from '../people/find/useOnFocus';
import { copyText } from '../platform/clipboard';
import { showDialog } from '../platform/dialog';
import { shareText } from '../platform/share';
import { friendlyErrorMessage } from '../session/api';
import {
  DropdownMenu,
  Icon,
  measureAnchor,
  type AnchorRect,
  type DropdownMenuItem,
} from '../shell/controls';
import { useT } from '../shell/i18n';
import type { MainStackParamList } from '../shell/navigation/routes';
import { colors, fonts, HIT_SLOP, spacing } from '../shell/theme';
import {
  FloatingActionButton,
  FormSheet,
  ListRow,
  SheetActions,
  sheetStyles,
  useSheetSubmit,
} from '../ui';
import { CHANNEL_MODES, INVITE_OPTIONS, modeIcon, modeLabelKey } from './channelModes';
import { createInvite, type Channel, type ChannelMode } from './orgApi';
import { orgListStyles } from './orgListStyles';
import { useOrgStore } from './orgStore';

type Props = NativeStackScreenProps<MainStackParamList, 'Channels'>;

const NO_CHANNELS: Channel[] = [];

/** One organisation's channels: chats, calls, muting, invites and new channels. */
export function ChannelsScreen({ navigation, route }: Props) {
  const { orgId, orgName } = route.params;
  const t = useT();
  const channels = useOrgStore((s) => s.channelsByOrg[orgId] ?? NO_CHANNELS);
  const [firstLoad, setFirstLoad] = useState(true);
  const [sheet, setSheet] = useState(false);
  const [name, setName] = useState('');
  const [mode, setMode] = useState<ChannelMode>('ptt');
  const [menuChannel, setMenuChannel] = useState<Channel | null>(null);
  const [menuAnchor, setMenuAnchor] = useState<AnchorRect | null>(null);

  useEffect(() => {
    navigation.setOptions({ title: orgName });
  }, [navigation, orgName]);

  useOnFocus(navigation, () => {
    useOrgStore
      .getState()
      .fetchChannels(orgId)
      .catch(() => {})
      .finally(() => setFirstLoad(false));
  });

  const failed = (error: unknown) => showDialog(t('error'), friendlyErrorMessage(error));

  const openCall = (channel: Channel) => {
    if (useOrgStore.getState().activeChannelId === channel.id) return;
    const live = !!channel.live_session_id;
    if (live || channel.is_admin) {
      navigation.navigate('ChannelCall', {
        channelId: channel.id,
        channelName: channel.name,
        mode: channel.mode,
        isStarting: !live,
      });
      return;
    }
    showDialog(t('no_live_call'), t('no_live_call_body'));
  };

  const copyInvite = async (channel: Channel) => {
    try {
      const invite = await createInvite(channel.id, { ...INVITE_OPTIONS });
      if (await copyText(invite.invite_url)) showDialog(t('copied'), t('invite_link_copied'));
      else showDialog(t('error'), t('copy_failed'));
    } catch (error) {
      failed(error);
    }
  };

  const shareInvite = async (channel: Channel) => {
    try {
      const invite = await createInvite(channel.id, { ...INVITE_OPTIONS });
      const message = t('invite_share_message', {
        channel: channel.name,
        org: orgName,
        url: invite.invite_url,
      });
      const shared = await shareText(message);
      if (!shared) showDialog(t('copied'), t('invite_link_copied'));
    } catch (error) {
      failed(error);
    }
  };

  const menuItems = (channel: Channel): DropdownMenuItem[] => {
    const items: DropdownMenuItem[] = [
      {
        label: channel.muted ? t('unmute_channel') : t('mute_channel'),
        onPress: () => {
          useOrgStore.getState().setChannelMuted(orgId, channel.id, !channel.muted).catch(failed);
        },
      },
    ];
    if (channel.is_admin) {
      items.push(
        { label: t('copy_invite_link'), onPress: () => void copyInvite(channel) },
        { label: t('share_invite_link'), onPress: () => void shareInvite(channel) },
      );
    }
    return items;
  };

  const valid = name.trim().length > 0;
  const { submitting, run } = useSheetSubmit<{ name: string; mode: ChannelMode }>(
    async (fields) => {
      await useOrgStore.getState().createChannel(orgId, fields);
      setSheet(false);
      setName('');
      setMode('ptt');
    },
    () => {},
  );
  const create = () => void run(valid, () => ({ name: name.trim(), mode }));

  if (firstLoad && channels.length === 0) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={colors.primary} size="large" />
      </View>
    );
  }

  return (
    <View style={styles.root}>
      <FlatList
        data={channels}
        keyExtractor={(c) => c.id}
        contentContainerStyle={channels.length === 0 ? styles.emptyContainer : styles.list}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<Text style={styles.emptyBody}>{t('no_channels_body')}</Text>}
        renderItem={({ item }) => (
          <ChannelRow
            channel={item}
            onOpen={() => navigation.navigate('Chat', { chatId: item.chat_id, title: item.name })}
            onCall={() => openCall(item)}
            onMenu={(anchor) => {
              setMenuAnchor(anchor);
              setMenuChannel(item);
            }}
          />
        )}
      />
      <FloatingActionButton
        testID="channels-fab"
        icon="add"
        label={t('new_channel')}
        onPress={() => setSheet(true)}
      />
      <DropdownMenu
        visible={menuChannel !== null}
        anchor={menuAnchor}
        onClose={() => setMenuChannel(null)}
        items={menuChannel ? menuItems(menuChannel) : []}
      />
      <FormSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        title={t('new_channel')}
        testID="channel-sheet"
      >
        <TextInput
          value={name}
          onChangeText={setName}
          placeholder={t('channel_name')}
          placeholderTextColor={colors.textSecondary}
          autoFocus
          maxLength={80}
          style={sheetStyles.input}
          accessibilityLabel={t('channel_name')}
        />
        <Text style={styles.caps}>{t('who_can_speak').toLocaleUpperCase()}</Text>
        <View role="radiogroup">
          {CHANNEL_MODES.map((m) => {
            const chosen = m.mode === mode;
            return (
              <Pressable
                key={m.mode}
                role="radio"
                aria-checked={chosen}
                accessibilityLabel={t(m.label)}
                onPress={() => setMode(m.mode)}
                style={[styles.mode, chosen && styles.modeChosen]}
              >
                <View style={[styles.radio, chosen && styles.radioOn]}>
                  {chosen && <View style={styles.radioDot} />}
                </View>
                <View style={styles.modeBody}>
                  <Text style={styles.modeLabel}>{t(m.label)}</Text>
                  <Text style={styles.modeDesc}>{t(m.description)}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
        <SheetActions
          onCancel={() => setSheet(false)}
          onConfirm={create}
          valid={valid}
          submitting={submitting}
          testID="channel-sheet"
        />
      </FormSheet>
    </View>
  );
}

interface RowProps {
  channel: Channel;
  onOpen: () => void;
  onCall: () => void;
  onMenu: (anchor: AnchorRect | null) => void;
}

function ChannelRow({ channel, onOpen, onCall, onMenu }: RowProps) {
  const t = useT();
  const more = useRef<View>(null);
  const live = !!channel.live_session_id;
  const broadcast = channel.mode === 'broadcast';
  return (
    <ListRow
      testID={`channel-row-${channel.id}`}
      prominent
      onPress={onOpen}
      style={styles.row}
      left={
        <View style={[styles.avatar, styles.channelAvatar, broadcast && styles.broadcastAvatar]}>
          <Icon
            name={modeIcon(channel.mode)}
            size={24}
            color={broadcast ? colors.accentOrange : colors.primary}
          />
        </View>
      }
      title={channel.name}
      titleAccessory={
        <>
          {live && (
            <View style={styles.liveBadge} testID={`channel-live-${channel.id}`}>
              <Text style={styles.liveText}>{t('live')}</Text>
            </View>
          )}
          {channel.muted && (
            <View testID={`channel-muted-${channel.id}`} style={styles.mutedIcon}>
              <Icon name="notifications-off" size={15} color={colors.textSecondary} />
            </View>
          )}
        </>
      }
      subtitle={`${t(modeLabelKey(channel.mode))} · ${t('member_count', { count: channel.member_count })}`}
      // The mode and the head count both matter; beside two buttons they take two lines.
      subtitleLines={2}
      subtitleTestID={`channel-meta-${channel.id}`}
      right={
        <View style={styles.actions}>
          <Pressable
            role="button"
            accessibilityLabel={live ? t('join') : t('call')}
            onPress={onCall}
            hitSlop={HIT_SLOP}
            style={[styles.callButton, live && styles.callLive]}
            testID={`channel-call-${channel.id}`}
          >
            <Icon
              name={live ? 'volume-high' : 'call'}
              size={20}
              color={live ? '#fff' : colors.primary}
            />
          </Pressable>
          <View ref={more} collapsable={false}>
            <Pressable
              role="button"
              accessibilityLabel={t('more_options')}
              hitSlop={HIT_SLOP}
              onPress={() => {
                let anchor: AnchorRect | null = null;
                measureAnchor(
                  more.current,
                  (rect) => {
                    anchor = rect;
                  },
                  () => onMenu(anchor),
                );
              }}
              style={styles.more}
              testID={`channel-more-${channel.id}`}
            >
              <Icon name="ellipsis-vertical" size={20} color={colors.textSecondary} />
            </Pressable>
          </View>
        </View>
      }
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  ...orgListStyles,
  root: { flex: 1, backgroundColor: colors.surface },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  list: { paddingBottom: 100 },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
  emptyBody: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.textSecondary,
    textAlign: 'center',
    paddingHorizontal: spacing.xl,
  },
  channelAvatar: { backgroundColor: colors.bubbleMine },
  broadcastAvatar: { backgroundColor: '#FFF3DC' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  liveBadge: {
    backgroundColor: colors.danger,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  liveText: { fontFamily: fonts.semibold, fontSize: 10, color: '#fff', letterSpacing: 0.5 },
  mutedIcon: { marginLeft: 2 },
  callButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bubbleMine,
  },
  callLive: { backgroundColor: colors.online },
  more: { padding: 6, marginLeft: 2 },
  caps: {
    fontFamily: fonts.semibold,
    fontSize: 12,
    letterSpacing: 0.6,
    color: colors.textSecondary,
    marginTop: spacing.sm,
    marginBottom: spacing.sm,
  },
  mode: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    marginBottom: spacing.sm,
  },
  modeChosen: { borderColor: colors.primary, backgroundColor: colors.bubbleMine },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  radioOn: { borderColor: colors.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  modeBody: { flex: 1, marginLeft: 12 },
  modeLabel: { fontFamily: fonts.semibold, fontSize: 15, color: colors.textPrimary },
  modeDesc: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary, marginTop: 2 },
});
