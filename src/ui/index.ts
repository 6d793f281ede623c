// Controls that several screens share; nothing here imports a screen or a store.
export {
  FAB_CLEARANCE,
  FloatingActionButton,
  type FloatingActionButtonProps,
} from './FloatingActionButton';
export { BottomSheet, SheetTitle, type BottomSheetProps } from './BottomSheet';
export {
  FormSheet,
  SheetActions,
  sheetStyles,
  useSheetSubmit,
  type FormSheetProps,
  type SheetActionsProps,
} from './FormSheet';
export {
  PhoneNumberInput,
  usePhoneNumberField,
  type PhoneNumberInputProps,
} from './PhoneNumberInput';
export { MIN_E164_LENGTH, toE164 } from './toE164';
export { FormInput, type FormInputProps } from './FormInput';
export { CodeField, PinField, type DigitFieldProps } from './DigitField';
export { EditableAvatar, type EditableAvatarProps } from './EditableAvatar';
export { ListRow, RowSeparator, SectionTitle, listStyles, type ListRowProps } from './ListRow';
export { TextLink, type TextLinkProps } from './TextLink';
export { useSingleFlight } from './useSingleFlight';
