// The composer add-ons of the chat screen.
export { VoiceRecordBar, type VoiceRecordBarProps } from './VoiceRecordBar';
export { EmojiPicker, PANEL_HEIGHT, type EmojiPickerProps } from './EmojiPicker';
export { StickerPicker, type StickerPickerProps } from './StickerPicker';
export { PollComposeSheet, type PollComposeSheetProps } from './PollComposeSheet';
export { EventComposeSheet, type EventComposeSheetProps } from './EventComposeSheet';
export {
  AttachmentSheet,
  ATTACHMENT_TILES,
  PICK_DELAY_MS,
  type AttachmentKind,
  type AttachmentSheetProps,
} from './AttachmentSheet';
export { EMOJI_CATEGORIES, type EmojiCategory, type EmojiCategoryKey } from './emojiData';
export { parseWhen, formatWhen, defaultWhen } from './whenField';
export {
  MAX_POLL_OPTIONS,
  changeOption,
  isPollValid,
  pollFormResult,
  type PollFormResult,
} from './pollForm';
export { isEventValid, eventFormResult, type EventFormResult, type EventFields } from './eventForm';
export {
  CANCEL_SLIDE_PX,
  isCancelSlide,
  releaseAction,
  isTooShort,
  formatRecordingTime,
} from './voicePress';
