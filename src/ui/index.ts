// Controls that several screens share; they stand on the theme, the string catalogue and the
// platform layer only.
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
