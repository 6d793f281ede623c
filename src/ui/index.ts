// Controls that several screens share; they stand on the theme and the string catalogue only.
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
