export { Icon, type IconProps, type IconFamily } from './Icon';
export { ScreenBackground } from './ScreenBackground';
export { KeyboardAwareScreen } from './KeyboardAwareScreen';
export { KeyboardAwareSheet } from './KeyboardAwareSheet';
export {
  DropdownMenu,
  measureAnchor,
  type AnchorRect,
  type DropdownMenuItem,
  type DropdownMenuProps,
} from './DropdownMenu';
export { PrimaryButton } from './PrimaryButton';
export { noFocusRing } from './webStyles';
