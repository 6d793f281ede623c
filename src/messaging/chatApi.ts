import { AxiosError, isAxiosError } from 'axios';

import { api } from '../session/api';
import { appendFilePart } from './filePart';
import type { Chat, ChatType, GroupChanges, Message, UploadResult } from './types';

// A photo on a 2G link can take minutes to go up: an upload is given up only once nothing has
// moved for this long, so a slow one that is still moving is not cut off and paid for again.
export const UPLOAD_STALL_MS = 60000;
// "All sent" only means handed to the system's buffers, which on a slow link can hold the whole
// file for minutes yet: the wait for the answer also allows for those bytes at this rate.
export const UPLOAD_DRAIN_BYTES_PER_S = 4096;
// The server's limit on one file: a larger one is refused before a byte of it is paid for.
export const MAX_UPLOAD_BYTES = 16 * 1024 * 1024;

export async function listChats(): Promise<Chat[]> {
  const { data } = await api.get<Chat[]>('/chats');
  return data;
}

export async function createChat(
  type: ChatType,
  memberPhoneNumbers: string[],
  name?: string,
): Promise<Chat> {
  const body: { type: ChatType; member_phone_numbers: string[]; name?: string } = {
    type,
    member_phone_numbers: memberPhoneNumbers,
  };
  if (name !== undefined) body.name = name;
  const { data } = await api.post<Chat>('/chats', body);
  return data;
}

export async function addGroupMembers(chatId: string, userIds: string[]): Promise<Chat> {
  const { data } = await api.post<Chat>(`/chats/${chatId}/members`, { user_ids: userIds });
  return data;
}

export async function updateGroup(chatId: string, changes: GroupChanges): Promise<Chat> {
  const { data } = await api.patch<Chat>(`/chats/${chatId}`, changes);
  return data;
}

export async function removeGroupMember(chatId: string, userId: string): Promise<Chat> {
  const { data } = await api.delete<Chat>(`/chats/${chatId}/members/${userId}`);
  return data;
}

export async function setGroupMemberAdmin(
  chatId: string,
  userId: string,
  makeAdmin: boolean,
): Promise<Chat> {
  const { data } = await api.post<Chat>(`/chats/${chatId}/members/${userId}/admin`, undefined, {
    params: { make_admin: makeAdmin ? 'true' : 'false' },
  });
  return data;
}

export async function leaveGroup(chatId: string): Promise<void> {
  await api.post(`/chats/${chatId}/leave`);
}

export async function getMessages(chatId: string, before?: string): Promise<Message[]> {
  const { data } = await api.get<Message[]>(
    `/chats/${chatId}/messages`,
    before !== undefined ? { params: { before } } : undefined,
  );
  return data;
}

export async function markChatRead(chatId: string): Promise<unknown> {
  const { data } = await api.post<unknown>(`/chats/${chatId}/read`);
  return data;
}

export async function uploadMedia(
  uri: string,
  contentType: string,
  fileName: string,
  /** Called with the fraction of the file sent so far, when the platform tells it. */
  onProgress?: (fraction: number) => void,
  /** Aborting it stops the upload; the caller is told with axios's cancel error. */
  signal?: AbortSignal,
): Promise<UploadResult> {
  const form = new FormData();
  await appendFilePart(form, 'file', uri, contentType, fileName);
  const controller = new AbortController();
  const stop = () => controller.abort();
  if (signal?.aborted) stop();
  signal?.addEventListener('abort', stop);
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watch = (extraMs = 0) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, UPLOAD_STALL_MS + extraMs);
  };
  watch();
  try {
    const { data } = await api.post<UploadResult>('/media/upload', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      // No total time-out: the stall watch above stands in for it.
      timeout: 0,
      signal: controller.signal,
      onUploadProgress: (event) => {
        const handedOver = !!event.total && event.loaded >= event.total;
        watch(handedOver ? (event.total! / UPLOAD_DRAIN_BYTES_PER_S) * 1000 : 0);
        if (onProgress && event.total) onProgress(event.loaded / event.total);
      },
      onDownloadProgress: () => watch(),
    });
    return data;
  } catch (error) {
    if (!stalled) throw error;
    // Reported as the time-out it is, not as being offline.
    throw new AxiosError(
      'upload stalled',
      AxiosError.ETIMEDOUT,
      isAxiosError(error) ? error.config : undefined,
    );
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}
