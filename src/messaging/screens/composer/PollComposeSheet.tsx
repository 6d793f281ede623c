import { useState } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { noFocusRing } from '../../../shell/controls';
import { useT } from '../../../shell/i18n';
import { colors, fonts, spacing } from '../../../shell/theme';
import { FormSheet, SheetActions, sheetStyles, useSheetSubmit } from '../../../ui';
import {
  INITIAL_POLL_OPTIONS,
  changeOption,
  isPollValid,
  pollFormResult,
  type PollFormResult,
} from './pollForm';

export interface PollComposeSheetProps {
  visible: boolean;
  onClose: () => void;
  onSubmit: (poll: PollFormResult) => Promise<void>;
}

export function PollComposeSheet({ visible, onClose, onSubmit }: PollComposeSheetProps) {
  const t = useT();
  const [question, setQuestion] = useState('');
  const [options, setOptions] = useState<string[]>([...INITIAL_POLL_OPTIONS]);
  const [allowsMultiple, setAllowsMultiple] = useState(false);
  const valid = isPollValid(question, options);
  const { submitting, run } = useSheetSubmit(onSubmit, () => {
    setQuestion('');
    setOptions([...INITIAL_POLL_OPTIONS]);
    setAllowsMultiple(false);
    onClose();
  });

  return (
    <FormSheet visible={visible} onClose={onClose} title={t('attach_poll')} testID="poll-sheet">
      <TextInput
        value={question}
        onChangeText={setQuestion}
        placeholder={t('poll_question')}
        placeholderTextColor={colors.textSecondary}
        autoFocus
        style={[sheetStyles.input, styles.question, noFocusRing]}
        accessibilityLabel={t('poll_question')}
        testID="poll-question"
      />
      <Text style={sheetStyles.label}>{t('poll_options')}</Text>
      {options.map((option, index) => (
        <TextInput
          // Fields are only ever added at the end, so the index is a stable key.
          key={index}
          value={option}
          onChangeText={(text) => setOptions((current) => changeOption(current, index, text))}
          placeholder={t('poll_option_n', { n: index + 1 })}
          placeholderTextColor={colors.textSecondary}
          style={[sheetStyles.input, noFocusRing]}
          accessibilityLabel={t('poll_option_n', { n: index + 1 })}
          testID={`poll-option-${index + 1}`}
        />
      ))}
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>{t('poll_allow_multiple')}</Text>
        <Switch
          value={allowsMultiple}
          onValueChange={setAllowsMultiple}
          trackColor={{ true: colors.primaryLight, false: colors.border }}
          thumbColor={allowsMultiple ? colors.primary : '#fff'}
          accessibilityLabel={t('poll_allow_multiple')}
          testID="poll-allow-multiple"
        />
      </View>
      <SheetActions
        onCancel={onClose}
        onConfirm={() => void run(valid, () => pollFormResult(question, options, allowsMultiple))}
        valid={valid}
        submitting={submitting}
        testID="poll"
      />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  question: { fontFamily: fonts.medium, fontSize: 16 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
  switchLabel: { fontFamily: fonts.regular, fontSize: 15, color: colors.textPrimary, flex: 1 },
});
