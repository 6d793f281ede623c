import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MIN_E164_LENGTH, PhoneNumberInput, usePhoneNumberField } from '../../ui';
import { useChatStore } from '../../messaging';
import { showDialog } from '../../platform/dialog';
import { friendlyErrorMessage } from '../../session';
import { Icon, KeyboardAwareScreen, PrimaryButton, noFocusRing } from '../../shell/controls';
import { useT } from '../../shell/i18n';
import { formatPhoneNumber } from '../../shell/i18n/format';
import { HIT_SLOP, colors, fonts, spacing } from '../../shell/theme';
import { chatParams, type HomeStackParamList } from '../find/homeRoutes';

type Props = NativeStackScreenProps<HomeStackParamList, 'NewGroup'>;

/** `numbers` with `number` appended, or unchanged when it is too short or already there. */
export function withNumber(numbers: readonly string[], number: string): readonly string[] {
  if (number.length < MIN_E164_LENGTH || numbers.includes(number)) return numbers;
  return [...numbers, number];
}

/** A group named here, with members added by number. */
export function NewGroupScreen({ navigation }: Props) {
  const t = useT();
  const [name, setName] = useState('');
  const phone = usePhoneNumberField();
  const [numbers, setNumbers] = useState<readonly string[]>([]);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const [nameFocused, setNameFocused] = useState(false);

  const addNumber = () => {
    const next = withNumber(numbers, phone.e164);
    if (next === numbers) return;
    setNumbers(next);
    phone.clearDigits();
  };

  const create = async () => {
    if (inFlight.current) return;
    const trimmed = name.trim();
    if (!trimmed || numbers.length === 0) {
      showDialog(t('group_name'), t('add_members'));
      return;
    }
    inFlight.current = true;
    setBusy(true);
    try {
      const chat = await useChatStore.getState().createGroupChat(trimmed, [...numbers]);
      navigation.replace('Chat', chatParams(chat.id, chat.name || trimmed));
    } catch (error) {
      showDialog(t('error'), friendlyErrorMessage(error));
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.root}>
      <KeyboardAwareScreen style={styles.content}>
        <View style={styles.card}>
          <Text style={styles.label}>{t('group_name')}</Text>
          <TextInput
            testID="group-name-input"
            style={[styles.nameInput, nameFocused && styles.inputFocused, noFocusRing]}
            value={name}
            onChangeText={setName}
            placeholder={t('group_name')}
            placeholderTextColor={colors.textSecondary}
            onFocus={() => setNameFocused(true)}
            onBlur={() => setNameFocused(false)}
            autoFocus
          />
          <Text style={[styles.label, styles.gap]}>{t('add_members')}</Text>
          <View style={styles.addRow}>
            <View style={styles.flex}>
              <PhoneNumberInput
                {...phone.inputProps}
                placeholder={t('phone_placeholder')}
                onSubmitEditing={addNumber}
              />
            </View>
            <Pressable
              testID="group-add-number"
              role="button"
              accessibilityLabel={t('add_members')}
              onPress={addNumber}
              style={({ pressed }) => [styles.addButton, pressed && styles.addPressed]}
            >
              <Icon name="add" size={26} color="#fff" />
            </Pressable>
          </View>
          {numbers.length > 0 && (
            <View style={styles.chips}>
              {numbers.map((number) => (
                <View key={number} style={styles.chip} testID={`group-number-${number}`}>
                  <Icon name="person-outline" size={16} color={colors.primary} />
                  <Text style={styles.chipText}>{formatPhoneNumber(number)}</Text>
                  <Pressable
                    testID={`group-remove-${number}`}
                    role="button"
                    accessibilityLabel={t('remove_name_from_group', {
                      name: formatPhoneNumber(number),
                    })}
                    hitSlop={HIT_SLOP}
                    onPress={() => setNumbers((list) => list.filter((n) => n !== number))}
                  >
                    <Icon name="close-circle" size={20} color={colors.textSecondary} />
                  </Pressable>
                </View>
              ))}
            </View>
          )}
          <PrimaryButton
            label={t('create')}
            busy={busy}
            onPress={create}
            style={styles.create}
            testID="group-create"
          />
        </View>
      </KeyboardAwareScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: 12, paddingTop: spacing.lg },
  // A narrower inset than the other forms: the phone input shares its row with the add button.
  card: {
    backgroundColor: colors.surface,
    borderRadius: 18,
    padding: 14,
    gap: spacing.sm,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  label: { fontFamily: fonts.medium, fontSize: 14, color: colors.textSecondary },
  gap: { marginTop: spacing.sm },
  nameInput: {
    height: 52,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.textPrimary,
  },
  inputFocused: { borderColor: colors.primary },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flex: { flex: 1, minWidth: 0 },
  addButton: {
    width: 48,
    height: 56,
    borderRadius: 14,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPressed: { backgroundColor: colors.primaryDark },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 10,
    paddingRight: 6,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.bubbleMine,
  },
  chipText: { fontFamily: fonts.medium, fontSize: 14, color: colors.textPrimary },
  create: { marginTop: spacing.md },
});
