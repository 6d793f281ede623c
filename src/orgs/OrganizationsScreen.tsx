import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { useOnFocus } from '../people/find/useOnFocus';
import { initialOf } from '../people/find/digits';
import { useT } from '../shell/i18n';
import type { MainStackParamList, MainTabParamList } from '../shell/navigation/routes';
import { colors, fonts, spacing } from '../shell/theme';
import {
  FloatingActionButton,
  FormSheet,
  ListRow,
  SheetActions,
  sheetStyles,
  useSheetSubmit,
} from '../ui';
import type { Organization } from './orgApi';
import { orgListStyles } from './orgListStyles';
import { useOrgStore } from './orgStore';

type Props = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, 'Orgs'>,
  NativeStackScreenProps<MainStackParamList>
>;

const MIN_NAME = 2;

/** The Orgs tab: the user's organisations and a way to create one. */
export function OrganizationsScreen({ navigation }: Props) {
  const t = useT();
  const orgs = useOrgStore((s) => s.orgs);
  const loading = useOrgStore((s) => s.loading);
  const [sheet, setSheet] = useState(false);
  const [name, setName] = useState('');

  useOnFocus(navigation, () => {
    useOrgStore
      .getState()
      .fetchOrgs()
      .catch(() => {});
  });

  const open = (org: Pick<Organization, 'id' | 'name'>) =>
    navigation.navigate('Channels', { orgId: org.id, orgName: org.name });

  const valid = name.trim().length >= MIN_NAME;
  const { submitting, run } = useSheetSubmit<string>(
    async (trimmed) => {
      const org = await useOrgStore.getState().createOrg(trimmed);
      setSheet(false);
      setName('');
      open(org);
    },
    () => {},
  );

  if (loading && orgs.length === 0) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={colors.primary} size="large" />
      </View>
    );
  }

  return (
    <View style={styles.root}>
      <FlatList
        data={orgs}
        keyExtractor={(o) => o.id}
        contentContainerStyle={orgs.length === 0 ? styles.emptyContainer : styles.list}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyTitle} role="heading">
              {t('no_orgs_title')}
            </Text>
            <Text style={styles.emptyBody}>{t('no_orgs_body')}</Text>
          </View>
        }
        renderItem={({ item }) => <OrgRow org={item} onPress={() => open(item)} />}
      />
      <FloatingActionButton
        testID="orgs-fab"
        icon="add"
        label={t('new_organization')}
        onPress={() => setSheet(true)}
      />
      <FormSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        title={t('new_organization')}
        testID="org-sheet"
      >
        <Text style={styles.hint}>{t('new_organization_hint')}</Text>
        <TextInput
          value={name}
          onChangeText={setName}
          placeholder={t('organization_name')}
          placeholderTextColor={colors.textSecondary}
          autoFocus
          maxLength={80}
          style={sheetStyles.input}
          accessibilityLabel={t('organization_name')}
          onSubmitEditing={() => void run(valid, () => name.trim())}
        />
        <SheetActions
          onCancel={() => setSheet(false)}
          onConfirm={() => void run(valid, () => name.trim())}
          valid={valid}
          submitting={submitting}
          testID="org-sheet"
        />
      </FormSheet>
    </View>
  );
}

function OrgRow({ org, onPress }: { org: Organization; onPress: () => void }) {
  const t = useT();
  const role = org.my_role !== 'member' ? ` · ${t(`role_${org.my_role}`)}` : '';
  const subtitle = `${t('channel_count', { count: org.channel_count })} · ${t('member_count', {
    count: org.member_count,
  })}${role}`;
  return (
    <ListRow
      testID={`org-row-${org.id}`}
      prominent
      onPress={onPress}
      left={
        <View style={styles.avatar}>
          <Text style={styles.avatarLetter}>{initialOf(org.name)}</Text>
        </View>
      }
      title={org.name}
      subtitle={subtitle}
      subtitleLines={2}
      right={<Text style={styles.chevron}>›</Text>}
      style={styles.row}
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
  empty: { paddingHorizontal: spacing.xl, alignItems: 'center' },
  emptyTitle: {
    fontFamily: fonts.semibold,
    fontSize: 18,
    color: colors.textPrimary,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  emptyBody: {
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 21,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  avatarLetter: { fontFamily: fonts.semibold, fontSize: 20, color: '#fff' },
  chevron: { fontSize: 24, color: colors.textSecondary, fontFamily: fonts.regular },
  hint: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textSecondary,
    marginBottom: spacing.md,
  },
});
