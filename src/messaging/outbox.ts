import { kvStore } from '../platform/kvStore';
import { makeRoom, parseList } from './messageCache';
import type { Message } from './types';

export const OUTBOX_KEY = 'quillo_outbox_v1';

// Every outbox operation is a read-modify-write of one stored list; running them strictly one
// after another keeps an add and a remove that overlap from writing back a list missing the other.
let tail: Promise<unknown> = Promise.resolve();

function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.catch(() => undefined);
  return run;
}

async function read(): Promise<Message[]> {
  return parseList(await kvStore.getItem(OUTBOX_KEY));
}

async function write(messages: readonly Message[]): Promise<void> {
  // A picked file's address does not outlive this run (a blob: URL on the web).
  const kept = messages.map(({ _local_uri: _drop, ...m }) => m);
  const text = JSON.stringify(kept);
  try {
    await kvStore.setItem(OUTBOX_KEY, text);
  } catch (error) {
    // A full device store: cached chats can be fetched again, queued messages cannot.
    if (!(await makeRoom().catch(() => false))) throw error;
    await kvStore.setItem(OUTBOX_KEY, text);
  }
}

export function loadOutbox(): Promise<Message[]> {
  return serial(read);
}

export function saveOutbox(messages: readonly Message[]): Promise<void> {
  return serial(() => write(messages));
}

export function addToOutbox(message: Message): Promise<void> {
  return serial(async () => {
    const list = await read();
    list.push(message);
    await write(list);
  });
}

export function removeFromOutbox(clientId: string): Promise<void> {
  return serial(async () => {
    const list = await read();
    await write(list.filter((m) => m.client_id !== clientId));
  });
}

/** Replaces the entry with the message's client id where it stands, or appends the message. */
export function replaceInOutbox(message: Message): Promise<void> {
  return serial(async () => {
    const list = await read();
    const index = list.findIndex((m) => m.client_id === message.client_id);
    if (index >= 0) list[index] = message;
    else list.push(message);
    await write(list);
  });
}
