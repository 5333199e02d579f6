// The server's own ws (8), for code outside server/ (the benches), where the app's tools bring
// an older one.
export { default as WebSocket, WebSocketServer } from 'ws';
