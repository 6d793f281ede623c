import { cleanLine, clip, isBlank } from '../text';
import type { Frame } from '../ws/hub';

export const MAX_TEXT_CHARS = 8000;
// Ciphertext of the longest text: 40 + 4 x 8000 UTF-8 bytes, Base64.
export const MAX_CIPHERTEXT_CHARS = 44000;
export const MAX_FILENAME_CHARS = 255;
const MAX_DURATION_SECS = 24 * 3600;

export const SENDABLE_KINDS = ['text', 'image', 'voice', 'document'] as const;
export type SendableKind = (typeof SENDABLE_KINDS)[number];

/** A validated `send_message`; chat membership and media are checked when it is stored. */
export interface Draft {
  chatId: string;
  clientId: string;
  type: SendableKind;
  body: string | null;
  isEncrypted: boolean;
  mediaUrl: string | null;
  mediaThumbUrl: string | null;
  mediaDurationSecs: number | null;
  mediaFilename: string | null;
}

export type Parsed<T> =
  { ok: true; value: T } | { ok: false; clientId: string | null; detail: string };

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const CONTROL = /[\u0000-\u001f\u007f]/;

export const isId = (v: unknown): v is string =>
  typeof v === 'string' && v.length >= 1 && v.length <= 64 && !CONTROL.test(v);

const optional = (v: unknown): boolean => v === undefined || v === null;

/** A document name safe to show and to offer as a download name. */
export function sanitiseFilename(name: string): string | null {
  const cleaned = clip(
    cleanLine(name.replace(/[\u0000-\u001f\u007f/\\]/g, '_'))
      .replace(/^[.\s]+/, '')
      .trim(),
    MAX_FILENAME_CHARS,
  );
  return isBlank(cleaned) ? null : cleaned;
}

export function parseSendMessage(f: Frame): Parsed<Draft> {
  const clientId = isId(f.client_id) ? f.client_id : null;
  const refuse = (detail: string): Parsed<Draft> => ({ ok: false, clientId, detail });
  if (clientId === null) return refuse('A message needs a client id of 1 to 64 characters.');
  if (!isId(f.chat_id)) return refuse('That chat was not found.');
  const type = f.message_type;
  if (typeof type !== 'string' || !(SENDABLE_KINDS as readonly string[]).includes(type)) {
    return refuse('That kind of message cannot be sent here.');
  }
  if (!optional(f.is_encrypted) && typeof f.is_encrypted !== 'boolean') {
    return refuse('That message could not be read.');
  }
  const isEncrypted = f.is_encrypted === true;
  const draft: Draft = {
    chatId: f.chat_id,
    clientId,
    type: type as SendableKind,
    body: null,
    isEncrypted,
    mediaUrl: null,
    mediaThumbUrl: null,
    mediaDurationSecs: null,
    mediaFilename: null,
  };

  if (type === 'text') {
    const body = f.body;
    if (typeof body !== 'string' || body.trim() === '') return refuse('A message needs some text.');
    if (isEncrypted) {
      if (body.length > MAX_CIPHERTEXT_CHARS || !BASE64.test(body)) {
        return refuse('That encrypted message could not be read.');
      }
    } else if (body.length > MAX_TEXT_CHARS) {
      return refuse(`A message can be at most ${MAX_TEXT_CHARS} characters.`);
    }
    draft.body = body;
    return { ok: true, value: draft };
  }

  if (isEncrypted) return refuse('Only text messages can be encrypted.');
  if (typeof f.media_url !== 'string') return refuse('That file was not found.');
  draft.mediaUrl = f.media_url;
  if (!optional(f.media_thumb_url)) {
    if (typeof f.media_thumb_url !== 'string') return refuse('That file was not found.');
    draft.mediaThumbUrl = f.media_thumb_url;
  }
  if (!optional(f.body)) {
    if (typeof f.body !== 'string' || f.body.length > MAX_TEXT_CHARS) {
      return refuse(`A caption can be at most ${MAX_TEXT_CHARS} characters.`);
    }
    draft.body = f.body === '' ? null : f.body;
  }
  if (!optional(f.media_duration_secs)) {
    const d = f.media_duration_secs;
    if (typeof d !== 'number' || !Number.isInteger(d) || d < 0 || d > MAX_DURATION_SECS) {
      return refuse('That voice note length is not valid.');
    }
    draft.mediaDurationSecs = d;
  }
  if (!optional(f.media_filename)) {
    if (typeof f.media_filename !== 'string') return refuse('That file name is not valid.');
    draft.mediaFilename = sanitiseFilename(f.media_filename);
  }
  return { ok: true, value: draft };
}

export interface TypingFrame {
  chatId: string;
  isTyping: boolean;
}

export function parseTyping(f: Frame): TypingFrame | undefined {
  if (!isId(f.chat_id) || typeof f.is_typing !== 'boolean') return undefined;
  return { chatId: f.chat_id, isTyping: f.is_typing };
}
