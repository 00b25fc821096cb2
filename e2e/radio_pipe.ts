import type { WebSocketRoute } from '@playwright/test';
import { WebSocket } from 'ws';

/** The page's simulated radio reaches the simulator on `port` instead of the shared one. */
export function radioOf(port: number, socket: WebSocketRoute): void {
  const server = new WebSocket(`ws://127.0.0.1:${port}/ble`);
  const early: string[] = [];
  server.on('open', () => early.splice(0).forEach((m) => server.send(m)));
  server.on('message', (data) => socket.send(String(data)));
  server.on('close', () => void socket.close());
  socket.onMessage((message) => {
    const text = String(message);
    if (server.readyState === WebSocket.OPEN) server.send(text);
    else early.push(text);
  });
  socket.onClose(() => server.close());
}
