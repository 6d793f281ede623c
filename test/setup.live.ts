// Node has no global WebSocket before v22; the client socket expects one.
import WebSocket from 'ws';

(globalThis as unknown as { WebSocket: unknown }).WebSocket = WebSocket;
