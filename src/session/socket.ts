import { currentLanguage, i18n } from '../shell/i18n';
import { ensureFreshToken } from './api';
import { LOW_BANDWIDTH, WS_BASE_URL } from './config';
import { tokenStorage } from './tokenStorage';

// ---- Frames -------------------------------------------------------------------------

/** A message record as the server sends it inside frames; the chat store owns its shape. */
export interface WireMessage {
  id: string;
  chat_id: string;
  [field: string]: unknown;
}

export interface NewMessageFrame {
  type: 'new_message';
  message: WireMessage;
}
export interface MessageAckFrame {
  type: 'message_ack';
  client_id: string;
  /**
   * What the server added to the message (id, status, time; this backend leaves out the text
   * and media the device sent). Absent on a frame that must be ignored.
   */
  server_message?: WireMessage;
}
export interface TypingInboundFrame {
  type: 'typing';
  chat_id: string;
  user_id: string;
  is_typing: boolean;
}
export interface DeliveryReceiptFrame {
  type: 'delivery_receipt';
  chat_ids: string[];
  message_ids: string[];
}
export interface ReadReceiptFrame {
  type: 'read_receipt';
  chat_id: string;
  reader_id: string;
}
export interface PollUpdatedFrame {
  type: 'poll_updated';
  poll_id: string;
}
export interface EventUpdatedFrame {
  type: 'event_updated';
  event_id: string;
}
export interface IncomingCallFrame {
  type: 'incoming_call';
  call_id: string;
  chat_id: string;
  from_user_id: string;
  from_name: string;
  /** Anything but "video" is a voice call. */
  call_type: 'audio' | 'video' | string;
}
export interface CallAnsweredFrame {
  type: 'call_answered';
  call_id: string;
}
export interface CallRejectedFrame {
  type: 'call_rejected';
  call_id: string;
}
export interface CallEndedFrame {
  type: 'call_ended';
  call_id: string;
}
export type ChannelCallMode = 'ptt' | 'open' | 'broadcast';
export interface ChannelCallStartedFrame {
  type: 'channel_call_started';
  channel_id: string;
  channel_name: string;
  session_id: string;
  mode: ChannelCallMode;
  from_user_id: string;
  from_name: string;
}
export interface ChannelCallEndedFrame {
  type: 'channel_call_ended';
  channel_id: string;
}

/** Every inbound frame the client acts on. */
export type InboundFrame =
  | NewMessageFrame
  | MessageAckFrame
  | TypingInboundFrame
  | DeliveryReceiptFrame
  | ReadReceiptFrame
  | PollUpdatedFrame
  | EventUpdatedFrame
  | IncomingCallFrame
  | CallAnsweredFrame
  | CallRejectedFrame
  | CallEndedFrame
  | ChannelCallStartedFrame
  | ChannelCallEndedFrame;

export type InboundFrameType = InboundFrame['type'];

/** A frame of a type this client does not know; every listener ignores it. */
export interface UnknownFrame {
  type: string;
  [field: string]: unknown;
}

export type SocketEvent = InboundFrame | UnknownFrame;

const INBOUND_TYPES: ReadonlySet<string> = new Set<InboundFrameType>([
  'new_message',
  'message_ack',
  'typing',
  'delivery_receipt',
  'read_receipt',
  'poll_updated',
  'event_updated',
  'incoming_call',
  'call_answered',
  'call_rejected',
  'call_ended',
  'channel_call_started',
  'channel_call_ended',
]);

/** Narrows a frame to the known catalogue, after which `switch (frame.type)` types its fields. */
export function isInboundFrame(frame: SocketEvent): frame is InboundFrame {
  return INBOUND_TYPES.has(frame.type);
}

export interface TypingFrame {
  type: 'typing';
  chat_id: string;
  is_typing: boolean;
}

/** Fields of `send_message`; unset ones are left out of the JSON. */
export interface SendMessageFields {
  chat_id: string;
  client_id: string;
  message_type: string;
  body?: string;
  is_encrypted?: boolean;
  /** User ids; text sends only. */
  mentions?: string[];
  media_url?: string;
  media_thumb_url?: string;
  media_duration_secs?: number;
  media_filename?: string;
}

export type SendMessageFrame = { type: 'send_message' } & SendMessageFields;

/** The language the server words its refusals in; sent when the user picks another. */
export interface LanguageFrame {
  type: 'language';
  lang: string;
}

export type OutboundFrame = TypingFrame | SendMessageFrame | LanguageFrame;

export type SocketListener = (event: SocketEvent) => void;

// ---- Connection ---------------------------------------------------------------------

const OPEN = 1;
const TOKEN_REFUSED = 4401;

export class QuilloSocket {
  ws: WebSocket | null = null;
  listeners = new Set<SocketListener>();
  reconnectAttempt = 0;
  reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  manuallyClosed = false;

  private openListeners = new Set<(reconnected: boolean) => void>();
  // Whether a connection has opened since the last `connect`: every later open is a reconnect.
  private openedSinceConnect = false;
  private closeListeners = new Set<(code: number) => void>();
  // Bumped by every open and disconnect, so an open or 4401 refresh that was awaiting
  // something stands down once it has been overtaken.
  private epoch = 0;
  // The access token the server last closed a connection for (4401): opening with it again
  // would only be refused again.
  private refusedToken: string | undefined;

  /** Opens a connection with `token`, or the stored one. Resolves once the attempt started. */
  async connect(token?: string): Promise<void> {
    this.manuallyClosed = false;
    this.openedSinceConnect = false;
    this.cancelReconnect();
    await this.open(token);
  }

  disconnect(): void {
    this.manuallyClosed = true;
    this.epoch += 1;
    this.cancelReconnect();
    const ws = this.ws;
    this.ws = null;
    if (ws) {
      try {
        ws.close();
      } catch {
        // already closing
      }
    }
  }

  isConnected(): boolean {
    return this.ws !== null && this.ws.readyState === OPEN;
  }

  on(listener: SocketListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Called on every open (frame listeners are not told), with `reconnected` false for the
   * first one after `connect` and true for each reconnect after it.
   */
  onOpen(callback: (reconnected: boolean) => void): () => void {
    this.openListeners.add(callback);
    return () => {
      this.openListeners.delete(callback);
    };
  }

  /** Called with the close code whenever an open or opening connection closes. */
  onClose(callback: (code: number) => void): () => void {
    this.closeListeners.add(callback);
    return () => {
      this.closeListeners.delete(callback);
    };
  }

  /**
   * The network came back or the app returned to the front: a connection that is waiting out
   * its back-off opens at once and the back-off starts over (this was no failed attempt).
   */
  wake(): void {
    if (this.manuallyClosed || this.isConnected()) return;
    // An attempt begun while the network was gone may never settle: start over.
    const stale = this.ws;
    this.ws = null;
    try {
      stale?.close();
    } catch {
      // already closing
    }
    this.cancelReconnect();
    this.reconnectAttempt = 0;
    this.open().catch(() => {
      if (!this.manuallyClosed) this.scheduleReconnect();
    });
  }

  send(frame: OutboundFrame): boolean {
    const ws = this.ws;
    if (!ws || ws.readyState !== OPEN) return false;
    try {
      ws.send(JSON.stringify(frame));
      return true;
    } catch {
      return false;
    }
  }

  sendTyping(chatId: string, isTyping: boolean): void {
    this.send({ type: 'typing', chat_id: chatId, is_typing: isTyping });
  }

  sendMessage(fields: SendMessageFields): boolean {
    return this.send({ type: 'send_message', ...fields });
  }

  private async open(token?: string): Promise<void> {
    const epoch = ++this.epoch;
    let accessToken = token || (await tokenStorage.get());
    if (!token && accessToken && accessToken === this.refusedToken) {
      // An earlier refresh did not get through: only a new token can open the connection.
      accessToken = await ensureFreshToken();
      if (!accessToken) {
        if (epoch === this.epoch && !this.manuallyClosed && (await this.canRefresh())) {
          this.scheduleReconnect();
        }
        return;
      }
    }
    if (!accessToken) accessToken = await ensureFreshToken();
    if (epoch !== this.epoch || this.manuallyClosed || !accessToken) return;
    const used = accessToken;

    const previous = this.ws;
    this.ws = null;
    previous?.close();

    // encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) unescaped.
    // `lang` words the server's refusals; a browser cannot set the socket's headers.
    const ws = new WebSocket(
      `${WS_BASE_URL}/ws?lang=${currentLanguage()}&token=${encodeURIComponent(accessToken)}`,
    );
    this.ws = ws;
    ws.onopen = () => {
      if (this.ws !== ws) return;
      this.reconnectAttempt = 0;
      const reconnected = this.openedSinceConnect;
      this.openedSinceConnect = true;
      for (const callback of [...this.openListeners]) {
        try {
          callback(reconnected);
        } catch {
          // a failing hook must not break the connection
        }
      }
    };
    ws.onmessage = (event: MessageEvent) => {
      if (this.ws !== ws) return;
      this.dispatch(event.data);
    };
    // The close that follows an error is what matters.
    ws.onerror = () => {};
    ws.onclose = (event: CloseEvent) => {
      if (this.ws !== ws) return;
      this.ws = null;
      for (const callback of [...this.closeListeners]) {
        try {
          callback(event.code);
        } catch {
          // a failing hook must not stop the reconnect
        }
      }
      if (event.code === TOKEN_REFUSED) this.refusedToken = used;
      void this.handleClose(event.code);
    };
  }

  /** A refresh token is kept: a refresh that yielded nothing failed on the way, not by refusal. */
  private async canRefresh(): Promise<boolean> {
    try {
      return !!(await tokenStorage.getRefresh());
    } catch {
      return false;
    }
  }

  private dispatch(data: unknown): void {
    if (typeof data !== 'string') return;
    let frame: unknown;
    try {
      frame = JSON.parse(data);
    } catch {
      return;
    }
    // Every frame is an object named by a string `type`; anything else is noise.
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return;
    if (typeof (frame as { type?: unknown }).type !== 'string') return;
    for (const listener of [...this.listeners]) {
      try {
        listener(frame as SocketEvent);
      } catch {
        // one listener's failure must not starve the others
      }
    }
  }

  private async handleClose(code: number): Promise<void> {
    if (this.manuallyClosed) return;
    if (code !== TOKEN_REFUSED) {
      this.scheduleReconnect();
      return;
    }
    const epoch = this.epoch;
    let token: string | undefined;
    try {
      token = await ensureFreshToken();
    } catch {
      token = undefined;
    }
    if (epoch !== this.epoch || this.manuallyClosed || this.ws) return;
    // A rejected refresh has deleted the tokens and ended the session: stay closed. One that
    // could not reach the server (offline, a time-out, a server fault) is tried again after
    // the back-off, or the socket would stay closed for as long as the app stays open.
    if (!token && !(await this.canRefresh())) return;
    if (epoch !== this.epoch || this.manuallyClosed || this.ws) return;
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (this.reconnectTimer) return;
    const delay = Math.min(
      LOW_BANDWIDTH.wsReconnectBaseDelayMs * 2 ** this.reconnectAttempt,
      LOW_BANDWIDTH.wsReconnectMaxDelayMs,
    );
    this.reconnectAttempt += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.open().catch(() => {
        // the token store failed to answer; try again later
        if (!this.manuallyClosed) this.scheduleReconnect();
      });
    }, delay);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer) {
      clearTimeout(this.reconnectTimer);
      this.reconnectTimer = null;
    }
  }
}

/** The one connection of this client. */
export const socket = new QuilloSocket();

// A socket opened before the user picked another language names the new one; the next
// connection names it in its address.
i18n.on('languageChanged', () => {
  socket.send({ type: 'language', lang: currentLanguage() });
});
