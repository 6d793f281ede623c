import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MIN_E164_LENGTH, PhoneNumberInput, usePhoneNumberField } from '../../ui';
import { showDialog } from '../../platform/dialog';
import { friendlyErrorMessage } from '../../session';
import { KeyboardAwareScreen, PrimaryButton } from '../../shell/controls';
import { useT } from '../../shell/i18n';
import { colors, fonts, spacing } from '../../shell/theme';
import { chatParams, type HomeStackParamList } from './homeRoutes';
import { openDirectChat } from './openDirectChat';
import { resolveName } from '../contactsStore';

type Props = NativeStackScreenProps<HomeStackParamList, 'NewChat'>;

/** A direct chat with a number typed by hand. */
export function NewChatScreen({ navigation }: Props) {
  const t = useT();
  const phone = usePhoneNumberField();
  const [busy, setBusy] = useState(false);
  // A second press in the same frame does not see the state yet.
  const inFlight = useRef(false);

  const onContinue = async () => {
    if (inFlight.current) return;
    const phoneNumber = phone.e164;
    if (phoneNumber.length < MIN_E164_LENGTH) return;
    inFlight.current = true;
    setBusy(true);
    try {
      const { chat, other } = await openDirectChat(phoneNumber);
      const title = other ? resolveName(other.user) : phoneNumber;
      navigation.replace('Chat', chatParams(chat.id, title, other?.user.id));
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
          <Text style={styles.label}>{t('enter_phone')}</Text>
          <PhoneNumberInput
            {...phone.inputProps}
            placeholder={t('phone_placeholder')}
            autoFocus
            onSubmitEditing={onContinue}
          />
          <PrimaryButton
            label={t('continue')}
            busy={busy}
            onPress={onContinue}
            style={styles.button}
            testID="new-chat-continue"
          />
        </View>
      </KeyboardAwareScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, paddingTop: spacing.lg },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 18,
    padding: spacing.lg,
    gap: spacing.md,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  label: { fontFamily: fonts.medium, fontSize: 14, color: colors.textSecondary },
  button: { marginTop: spacing.sm },
});
