import { WebSocket } from 'ws';

/**
 * A bridge socket for Node (tests and benchmarks), of the shape the app's simulated Bluetooth
 * adapter takes: the page's own WebSocket does the same in a browser.
 */
export function nodeBridgeSocket(
  url: string,
  events: { onOpen(): void; onClose(): void; onText(text: string): void },
): { isOpen(): boolean; send(text: string): void; close(): void } {
  const socket = new WebSocket(url);
  socket.on('open', () => events.onOpen());
  socket.on('close', () => events.onClose());
  socket.on('error', () => {});
  socket.on('message', (data, isBinary) => {
    if (!isBinary) events.onText(String(data));
  });
  return {
    isOpen: () => socket.readyState === WebSocket.OPEN,
    send: (text) => socket.send(text),
    close: () => socket.close(),
  };
}
