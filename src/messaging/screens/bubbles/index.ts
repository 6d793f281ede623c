// The message bubbles drawn by the chat screen.
export { MessageBubble, type MessageBubbleProps } from './MessageBubble';
export { CallLogRow, type CallLogRowProps } from './CallLogRow';
export { ContactBubble } from './ContactBubble';
export { EventBubble } from './EventBubble';
export { LocationBubble } from './LocationBubble';
export { PollBubble } from './PollBubble';
export { StickerBubble } from './StickerBubble';
export { StatusTick } from './StatusTick';
export { VoiceNotePlayer, type VoiceNotePlayerProps } from './VoiceNotePlayer';
export { renderWithMentions } from './renderWithMentions';
export {
  callLogDuration,
  callLogLabelKey,
  formatCallDuration,
  formatEventStart,
  formatTime,
  isDataSaverOn,
  MENTION_PATTERN,
  nextPollSelection,
  pollBarPercent,
  splitMentions,
  tickMark,
  type TickMark,
} from './bubbleRules';
export { messageTime } from './messageTime';
