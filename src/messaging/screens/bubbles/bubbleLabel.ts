// What a screen reader says for one message bubble: who sent it (in groups, and "You" for
// one's own), what it is, its time, and for one's own its delivery state, all in words.
import type { t as catalogueT } from '../../../shell/i18n';
import type { Message } from '../../types';
import { parseContact, parseLocation, tickMark, type TickMark } from './bubbleRules';

type T = typeof catalogueT;

const STATUS_KEYS = {
  pending: 'a11y_status_sending',
  failed: 'a11y_status_failed',
  read: 'a11y_status_read',
  delivered: 'a11y_status_delivered',
  sent: 'a11y_status_sent',
} as const satisfies Record<TickMark, string>;

/** "Sent", "Delivered", "Read", "Sending", "Not sent". */
export function deliveryWords(
  t: T,
  message: Pick<Message, '_pending' | '_failed' | 'status'>,
): string {
  return t(STATUS_KEYS[tickMark(message)]);
}

/** The message's content or kind in words: its text, "Photo: caption", "Voice note, 7 seconds". */
export function contentWords(t: T, message: Message): string {
  const body = message.body?.trim() ?? '';
  switch (message.type) {
    case 'text':
      return body;
    case 'image':
      return body ? t('a11y_photo_caption', { caption: body }) : t('photo');
    case 'video':
      return t('a11y_video');
    case 'voice': {
      const secs = message.media_duration_secs;
      return secs ? t('a11y_voice_note_secs', { count: secs }) : t('voice_note');
    }
    case 'document':
      return t('a11y_document', { name: message.media_filename || t('document') });
    case 'location': {
      const place = parseLocation(message.body);
      return place?.label ? t('a11y_location', { name: place.label }) : t('attach_location');
    }
    case 'contact': {
      const contact = parseContact(message.body);
      return contact ? t('a11y_contact_card', { name: contact.name }) : t('attach_contact');
    }
    case 'poll':
      return body ? t('a11y_poll', { question: body }) : t('attach_poll');
    case 'event':
      return body ? t('a11y_event', { title: body }) : t('attach_event');
    case 'sticker':
      return t('a11y_sticker');
    default:
      return t('preview_attachment');
  }
}

export interface BubbleLabelInput {
  message: Message;
  isMine: boolean;
  /** The sender's name, in group chats. */
  senderName?: string;
  /** The time of day as the bubble shows it. */
  time: string;
}

/** "Tunde: Morning all, 09:50" · "You: Hello, 09:51, Read" · "Photo, 09:52". */
export function bubbleLabel(t: T, { message, isMine, senderName, time }: BubbleLabelInput): string {
  const content = contentWords(t, message);
  if (isMine) {
    return t('a11y_message_mine', { content, time, status: deliveryWords(t, message) });
  }
  if (senderName) return t('a11y_message_from', { name: senderName, content, time });
  return t('a11y_message', { content, time });
}
