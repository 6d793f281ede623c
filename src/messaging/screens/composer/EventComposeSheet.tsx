import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { noFocusRing } from '../../../shell/controls';
import { useT } from '../../../shell/i18n';
import { colors, fonts } from '../../../shell/theme';
import { FormSheet, SheetActions, sheetStyles, useSheetSubmit } from '../../../ui';
import { eventFormResult, isEventValid, type EventFormResult } from './eventForm';
import { defaultWhen, parseWhen } from './whenField';

export interface EventComposeSheetProps {
  visible: boolean;
  onClose: () => void;
  onSubmit: (event: EventFormResult) => Promise<void>;
}

const WHEN_PLACEHOLDER = 'YYYY-MM-DD HH:mm';

export function EventComposeSheet({ visible, onClose, onSubmit }: EventComposeSheetProps) {
  const t = useT();
  const [title, setTitle] = useState('');
  // Computed when the sheet is created (with the chat screen) and after each submission.
  const [when, setWhen] = useState(() => defaultWhen());
  const [location, setLocation] = useState('');
  const [description, setDescription] = useState('');
  const fields = { title, when, location, description };
  const valid = isEventValid(fields);
  const whenInvalid = when !== '' && parseWhen(when) === null;
  const { submitting, run } = useSheetSubmit(onSubmit, () => {
    setTitle('');
    setWhen(defaultWhen());
    setLocation('');
    setDescription('');
    onClose();
  });

  return (
    <FormSheet visible={visible} onClose={onClose} title={t('attach_event')} testID="event-sheet">
      <TextInput
        value={title}
        onChangeText={setTitle}
        placeholder={t('event_title')}
        placeholderTextColor={colors.textSecondary}
        autoFocus
        style={[sheetStyles.input, styles.title, noFocusRing]}
        accessibilityLabel={t('event_title')}
        testID="event-title"
      />
      <Text style={sheetStyles.label}>{t('event_when')}</Text>
      <TextInput
        value={when}
        onChangeText={setWhen}
        placeholder={WHEN_PLACEHOLDER}
        placeholderTextColor={colors.textSecondary}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="numbers-and-punctuation"
        style={[sheetStyles.input, whenInvalid && sheetStyles.inputInvalid, noFocusRing]}
        accessibilityLabel={t('event_when')}
        testID="event-when"
      />
      {whenInvalid && (
        <Text style={sheetStyles.error} testID="event-when-invalid">
          {t('event_when_invalid')}
        </Text>
      )}
      <TextInput
        value={location}
        onChangeText={setLocation}
        placeholder={t('event_location')}
        placeholderTextColor={colors.textSecondary}
        style={[sheetStyles.input, styles.gap, noFocusRing]}
        accessibilityLabel={t('event_location')}
        testID="event-location"
      />
      <TextInput
        value={description}
        onChangeText={setDescription}
        placeholder={t('event_description')}
        placeholderTextColor={colors.textSecondary}
        multiline
        style={[sheetStyles.input, styles.description, noFocusRing]}
        accessibilityLabel={t('event_description')}
        testID="event-description"
      />
      <SheetActions
        onCancel={onClose}
        onConfirm={() => void run(valid, () => eventFormResult(fields))}
        valid={valid}
        submitting={submitting}
        testID="event"
      />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.medium, fontSize: 16 },
  gap: { marginTop: 12 },
  description: { minHeight: 88, textAlignVertical: 'top' },
});
