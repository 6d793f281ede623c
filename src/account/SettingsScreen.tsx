import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { showDialog } from '../platform/dialog';
import { openUrl } from '../platform/linking';
import {
  accountApi,
  APP_VERSION,
  friendlyErrorMessage,
  MAKER_WEBSITE,
  type UpdateMeFields,
  useAuthStore,
} from '../session';
import { Icon } from '../shell/controls';
import {
  changeLanguage,
  currentLanguage,
  SUPPORTED_LANGUAGES,
  t as translate,
  useT,
} from '../shell/i18n';
import { colors, fonts, spacing } from '../shell/theme';
import { MAKER_NAME, versionLine } from './aboutLine';

type SettingField = 'data_saver_mode' | 'read_receipts_enabled';

// Quick taps send several requests whose answers may come back out of order. Each answer is
// the whole record as the server had it then: only the last request's answer is taken, and
// a refusal puts a switch back only when no later tap has moved it since.
let lastSettingsRequest = 0;
const lastRequestOf: Partial<Record<SettingField, number>> = {};

/** Sends one settings change; the answer replaces the record unless a later change was sent. */
async function saveSettings(fields: UpdateMeFields): Promise<void> {
  const request = ++lastSettingsRequest;
  const answer = await accountApi.updateMe(fields);
  if (request === lastSettingsRequest) useAuthStore.getState().setUser(answer);
}

/** Switches a setting at once; `revert` puts the old value back when the server refuses. */
async function switchSetting(field: SettingField, value: boolean, revert: boolean): Promise<void> {
  const { user, setUser } = useAuthStore.getState();
  if (!user) return;
  const previous = user[field];
  setUser({ ...user, [field]: value });
  const request = lastSettingsRequest + 1;
  lastRequestOf[field] = request;
  try {
    await saveSettings({ [field]: value });
  } catch (error) {
    if (revert && lastRequestOf[field] === request) {
      const now = useAuthStore.getState().user;
      if (now) setUser({ ...now, [field]: previous });
    }
    showDialog(translate('error'), friendlyErrorMessage(error));
  }
}

async function chooseLanguage(code: (typeof SUPPORTED_LANGUAGES)[number]['code']): Promise<void> {
  await changeLanguage(code);
  try {
    await saveSettings({ preferred_language: code });
  } catch {
    // the language has changed on this device; the server learns it next time
  }
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading">
        {title}
      </Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

function Row({
  label,
  subtitle,
  onPress,
  right,
  testID,
  first,
}: {
  label: string;
  subtitle?: string;
  onPress?: () => void;
  right?: ReactNode;
  testID?: string;
  first?: boolean;
}) {
  const content = (
    <>
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{label}</Text>
        {subtitle ? <Text style={styles.rowSubtitle}>{subtitle}</Text> : null}
      </View>
      {right}
    </>
  );
  const style = [styles.row, !first && styles.rowDivider];
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      style={({ pressed }) => [...style, pressed && styles.pressed]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

// The web switch has its own colour for a thumb that is on; keep it white as on Android.
const WEB_THUMB = Platform.OS === 'web' ? { activeThumbColor: '#fff' } : {};

function SettingSwitch(props: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  testID: string;
}) {
  return (
    <Switch
      value={props.value}
      onValueChange={props.onValueChange}
      trackColor={{ true: colors.primary, false: colors.border }}
      thumbColor="#fff"
      accessibilityLabel={props.label}
      testID={props.testID}
      {...WEB_THUMB}
    />
  );
}

type AccountAction = 'logout' | 'logout_all' | 'delete';

const Chevron = () => <Text style={styles.chevron}>›</Text>;

export function SettingsScreen() {
  const t = useT();
  const navigation = useNavigation();
  const user = useAuthStore((s) => s.user);
  const language = currentLanguage();
  const dataSaver = user?.data_saver_mode ?? true;
  const readReceipts = user?.read_receipts_enabled ?? true;

  // Signing out waits for the server (up to its time-out on a poor link): the button that
  // started it shows so, and none of the three starts another meanwhile.
  const [accountBusy, setAccountBusy] = useState<AccountAction | null>(null);
  const accountRunning = useRef(false);
  const runAccount = (action: AccountAction, work: () => Promise<void>) => {
    if (accountRunning.current) return;
    accountRunning.current = true;
    setAccountBusy(action);
    work()
      .catch((error: unknown) => showDialog(t('error'), friendlyErrorMessage(error)))
      .finally(() => {
        accountRunning.current = false;
        setAccountBusy(null);
      });
  };
  const accountLabel = (action: AccountAction, label: string) =>
    accountBusy === action ? '…' : label;

  const confirmLogoutAll = () =>
    showDialog(t('logout_all_devices'), t('logout_all_confirm'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('logout_all_devices'),
        style: 'destructive',
        onPress: () => runAccount('logout_all', () => useAuthStore.getState().logoutEverywhere()),
      },
    ]);

  const confirmDelete = () =>
    showDialog(t('delete_account'), t('delete_account_confirm'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('delete_account'),
        style: 'destructive',
        onPress: () => runAccount('delete', () => useAuthStore.getState().deleteAccount()),
      },
    ]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Section title={t('language')}>
        {SUPPORTED_LANGUAGES.map((entry, i) => (
          <Pressable
            key={entry.code}
            onPress={() => void chooseLanguage(entry.code)}
            role="radio"
            aria-checked={entry.code === language}
            accessibilityLabel={entry.label}
            style={({ pressed }) => [
              styles.row,
              i > 0 && styles.rowDivider,
              pressed && styles.pressed,
            ]}
            testID={`language-${entry.code}`}
          >
            <Text style={[styles.rowLabel, styles.rowText]}>{entry.label}</Text>
            {entry.code === language && <Icon name="checkmark" size={22} color={colors.primary} />}
          </Pressable>
        ))}
      </Section>

      <Section title={t('data_saver_mode')}>
        <Row
          first
          label={t('data_saver_mode')}
          subtitle={t('data_saver_desc')}
          right={
            <SettingSwitch
              value={dataSaver}
              onValueChange={(v) => void switchSetting('data_saver_mode', v, false)}
              label={t('data_saver_mode')}
              testID="data-saver-switch"
            />
          }
        />
      </Section>

      <Section title={t('privacy')}>
        <Row
          first
          label={t('read_receipts')}
          subtitle={t('read_receipts_desc')}
          right={
            <SettingSwitch
              value={readReceipts}
              onValueChange={(v) => void switchSetting('read_receipts_enabled', v, true)}
              label={t('read_receipts')}
              testID="read-receipts-switch"
            />
          }
        />
        <Row
          label={t('encryption_status')}
          subtitle={t('encryption_status_short')}
          right={<Chevron />}
          onPress={() => showDialog(t('encryption_status'), t('encryption_status_desc'))}
          testID="encryption-row"
        />
      </Section>

      <Section title={t('safety')}>
        <Row
          first
          label={t('blocked_users')}
          right={<Chevron />}
          onPress={() => navigation.navigate('BlockedUsers')}
          testID="blocked-users-row"
        />
        <Row
          label={t('two_step_verification')}
          subtitle={user?.pin_enabled ? t('two_step_on') : t('two_step_off')}
          right={<Chevron />}
          onPress={() => navigation.navigate('PinSetup')}
          testID="two-step-row"
        />
      </Section>

      <Pressable
        onPress={() => runAccount('logout', () => useAuthStore.getState().logout())}
        disabled={accountBusy !== null}
        role="button"
        aria-busy={accountBusy === 'logout'}
        accessibilityLabel={t('logout')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="logout"
      >
        <Text style={[styles.buttonLabel, styles.danger]}>
          {accountLabel('logout', t('logout'))}
        </Text>
      </Pressable>
      <Pressable
        onPress={confirmLogoutAll}
        disabled={accountBusy !== null}
        role="button"
        aria-busy={accountBusy === 'logout_all'}
        accessibilityLabel={t('logout_all_devices')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="logout-all"
      >
        <Text style={styles.buttonLabel}>
          {accountLabel('logout_all', t('logout_all_devices'))}
        </Text>
      </Pressable>
      <Pressable
        onPress={confirmDelete}
        disabled={accountBusy !== null}
        role="button"
        aria-busy={accountBusy === 'delete'}
        accessibilityLabel={t('delete_account')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="delete-account"
      >
        <Text style={[styles.buttonLabel, styles.danger]}>
          {accountLabel('delete', t('delete_account'))}
        </Text>
      </Pressable>

      <View style={styles.about}>
        <Text style={styles.aboutText} testID="about-version">
          {versionLine(APP_VERSION)}
        </Text>
        <Text style={styles.aboutText}>
          {`${t('app_developed_by')} `}
          <Text
            style={styles.aboutLink}
            role="link"
            onPress={() => void openUrl(MAKER_WEBSITE)}
            testID="maker-link"
          >
            {MAKER_NAME}
          </Text>
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: {
    padding: spacing.md,
    paddingBottom: spacing.xl,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  section: { marginBottom: spacing.md },
  sectionTitle: {
    fontFamily: fonts.semibold,
    fontSize: 13,
    color: colors.textSecondary,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
    marginBottom: spacing.xs,
    marginLeft: spacing.xs,
  },
  card: { backgroundColor: colors.surface, borderRadius: 14, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
    minHeight: 52,
    gap: spacing.sm,
  },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  rowText: { flex: 1 },
  rowLabel: { fontFamily: fonts.medium, fontSize: 16, color: colors.textPrimary },
  rowSubtitle: {
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 18,
    color: colors.textSecondary,
    marginTop: 2,
  },
  chevron: { fontSize: 24, color: colors.textSecondary, lineHeight: 26 },
  pressed: { opacity: 0.7 },
  button: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
  },
  buttonLabel: { fontFamily: fonts.semibold, fontSize: 16, color: colors.textPrimary },
  danger: { color: colors.danger },
  about: { alignItems: 'center', marginTop: spacing.lg, gap: 2 },
  aboutText: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
  aboutLink: { fontFamily: fonts.medium, color: colors.primary },
});
