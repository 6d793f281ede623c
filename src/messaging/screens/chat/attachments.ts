import { isAxiosError } from 'axios';

import { phoneBook } from '../../../platform/contacts';
import { showDialog } from '../../../platform/dialog';
import { documentPicker } from '../../../platform/documentPicker';
import { location } from '../../../platform/location';
import { friendlyErrorMessage } from '../../../session';
import { t, type CatalogueKey } from '../../../shell/i18n';
import { MAX_UPLOAD_BYTES, uploadMedia } from '../../chatApi';
import { useChatStore } from '../../chatStore';
import { pickAndCompressImage, uploadImage } from '../../mediaCapture';
import { sendContact, sendLocation } from '../../richApi';
import type { UploadResult } from '../../types';
import type { AttachmentKind } from '../composer/AttachmentSheet';
import type { UploadProgress } from './uploadProgress';

const PDF = 'application/pdf';
const MAX_CONTACT_NUMBERS = 5;

type Translate = (key: CatalogueKey) => string;

export interface AttachmentDeps {
  chatId: string;
  t: Translate;
  setBusy: (busy: boolean) => void;
  /** Where an upload reports how far it has got. */
  progress?: UploadProgress;
  hideAttachmentSheet: () => void;
  showPollSheet: () => void;
  showEventSheet: () => void;
}

const reload = (chatId: string) => useChatStore.getState().openChat(chatId);

const showError = (error: unknown) => showDialog(t('error'), friendlyErrorMessage(error));

/**
 * Shows a failed upload's reason. When the link failed rather than the server refusing, it
 * offers to send the same file again: on a bad link the next try often goes through, and
 * picking and shrinking the file again would be work for nothing.
 */
function showUploadFailure(error: unknown, sendAgain: () => void): void {
  if (!isAxiosError(error) || error.response) {
    showError(error);
    return;
  }
  // The general offline text promises to keep trying; an upload is tried again only by "Send".
  const offline = error.code !== 'ECONNABORTED' && error.code !== 'ETIMEDOUT';
  showDialog(t('error'), offline ? t('upload_offline') : friendlyErrorMessage(error), [
    { text: t('cancel'), style: 'cancel' },
    { text: t('send'), onPress: sendAgain },
  ]);
}

/**
 * Uploads a prepared file and sends it, busy meanwhile, showing how far the upload got. The
 * upload can be cancelled until it is done; a cancelled one ends quietly.
 */
export async function uploadAndSend(
  deps: Pick<AttachmentDeps, 'setBusy' | 'progress'>,
  upload: (onProgress?: (fraction: number) => void, signal?: AbortSignal) => Promise<UploadResult>,
  send: (uploaded: UploadResult) => Promise<void>,
): Promise<void> {
  const cancel = new AbortController();
  deps.setBusy(true);
  deps.progress?.report(0);
  deps.progress?.cancelWith(() => cancel.abort());
  try {
    const uploaded = await upload(deps.progress?.report, cancel.signal);
    deps.progress?.cancelWith(null);
    if (cancel.signal.aborted) return;
    await send(uploaded);
  } catch (error) {
    if (!cancel.signal.aborted) {
      showUploadFailure(error, () => void uploadAndSend(deps, upload, send));
    }
  } finally {
    deps.progress?.cancelWith(null);
    deps.progress?.report(null);
    deps.setBusy(false);
  }
}

/** Takes or picks a photo, shrinks and uploads it and sends it as an image message. */
export async function handlePickImage(
  deps: AttachmentDeps,
  source: 'camera' | 'library',
): Promise<void> {
  deps.hideAttachmentSheet();
  let picked: Awaited<ReturnType<typeof pickAndCompressImage>>;
  try {
    // Refused permission and cancelling end here quietly.
    picked = await pickAndCompressImage(source);
  } catch (error) {
    showError(error);
    return;
  }
  if (!picked) return;
  const { uri } = picked;
  await uploadAndSend(
    deps,
    (onProgress, signal) => uploadImage(uri, onProgress, signal),
    (upload) =>
      useChatStore
        .getState()
        .sendMedia(
          deps.chatId,
          'image',
          upload.media_url,
          upload.thumb_url ?? null,
          null,
          null,
          uri,
        ),
  );
}

/** Picks a PDF, uploads it and sends it as a document message. */
export async function handlePickDocument(deps: AttachmentDeps): Promise<void> {
  deps.hideAttachmentSheet();
  let picked: Awaited<ReturnType<typeof documentPicker.pickDocument>>;
  try {
    picked = await documentPicker.pickDocument(PDF);
  } catch (error) {
    showError(error);
    return;
  }
  if (!picked) return;
  const file = picked;
  // Refused here rather than by the server once the whole file has gone up a costly link.
  if (file.size !== undefined && file.size > MAX_UPLOAD_BYTES) {
    showDialog(t('error'), t('file_too_large', { mb: MAX_UPLOAD_BYTES / (1024 * 1024) }));
    return;
  }
  await uploadAndSend(
    deps,
    (onProgress, signal) =>
      uploadMedia(file.uri, file.mimeType || PDF, file.name, onProgress, signal),
    (upload) =>
      useChatStore
        .getState()
        .sendMedia(
          deps.chatId,
          'document',
          upload.media_url,
          null,
          null,
          upload.filename || file.name,
        ),
  );
}

export async function shareLocation(deps: AttachmentDeps): Promise<void> {
  let busy = false;
  try {
    if (!(await location.requestForegroundPermission())) {
      showDialog(deps.t('attach_location'), deps.t('location_permission_needed'));
      return;
    }
    busy = true;
    deps.setBusy(true);
    const position = await location.getCurrentPosition();
    await sendLocation(deps.chatId, {
      latitude: position.latitude,
      longitude: position.longitude,
    });
    await reload(deps.chatId);
  } catch (error) {
    showError(error);
  } finally {
    if (busy) deps.setBusy(false);
  }
}

/** The numbers of a picked contact as they are sent: trimmed, non-empty, at most five. */
export function contactNumbers(numbers: readonly string[]): string[] {
  return numbers
    .map((n) => n.trim())
    .filter((n) => n !== '')
    .slice(0, MAX_CONTACT_NUMBERS);
}

export async function shareContact(deps: AttachmentDeps): Promise<void> {
  try {
    if (!(await phoneBook.requestPermission())) {
      showDialog(deps.t('attach_contact'), deps.t('contacts_permission_needed'));
      return;
    }
    const contact = await phoneBook.pickContact();
    if (!contact) return;
    const numbers = contactNumbers(contact.phoneNumbers);
    if (numbers.length === 0) {
      showDialog(deps.t('attach_contact'), deps.t('contact_has_no_number'));
      return;
    }
    const name = contact.name?.trim() || numbers[0];
    await sendContact(deps.chatId, { name, phone_numbers: numbers });
    await reload(deps.chatId);
  } catch (error) {
    showError(error);
  }
}

/** What each tile of the attachment sheet does. */
export function handleAttachment(deps: AttachmentDeps, kind: AttachmentKind): void {
  switch (kind) {
    case 'camera':
      void handlePickImage(deps, 'camera');
      return;
    case 'gallery':
      void handlePickImage(deps, 'library');
      return;
    case 'document':
      void handlePickDocument(deps);
      return;
    case 'audio':
      showDialog(deps.t('attach_audio'), deps.t('hold_mic_to_record'));
      return;
    case 'location':
      void shareLocation(deps);
      return;
    case 'contact':
      void shareContact(deps);
      return;
    case 'poll':
      deps.showPollSheet();
      return;
    case 'event':
      deps.showEventSheet();
  }
}
