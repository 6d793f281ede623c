import type { FakeRoomMessage, FakeRoomTransport } from './fakeRoom';

/**
 * The fake room's link in browser test builds: the dev backend's signalling socket, on the
 * origin that served the page. The room's address from the call is not used.
 */
export function socketTransport(wsBaseUrl: string): FakeRoomTransport {
  return (_url, token, onMessage, onClose) => {
    const ws = new WebSocket(`${wsBaseUrl}/dev/fake-room?token=${encodeURIComponent(token)}`);
    let closed = false;
    const finish = (reason?: string) => {
      if (closed) return;
      closed = true;
      onClose(reason || undefined);
    };
    ws.onmessage = (e) => {
      try {
        onMessage(JSON.parse(String(e.data)) as FakeRoomMessage);
      } catch {
        // a frame that does not parse is dropped
      }
    };
    ws.onclose = (e) => finish(e.reason);
    ws.onerror = () => finish();
    return {
      send(message) {
        if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(message));
      },
      close() {
        ws.close();
        finish();
      },
    };
  };
}
