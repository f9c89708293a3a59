// Local stand-in of the live-class chat server (Socket.IO 4).
//
// A client names its room and display name in the handshake query ("room", "name"). Every
// "chat message" line is sent back to the whole room, sender included. Tests push server events
// through POST /__control/emit and list the connected sockets with GET /__control/connections.
import http from 'node:http';
import { Server } from 'socket.io';
import { CORS_HEADERS, closeOnSignal, isMainModule, listen, readJson, sendJson } from '../runtime.mjs';

const PUSHABLE_EVENTS = new Set(['chat_notice', 'fromServer', 'chat message']);

const firstValue = (value) => String((Array.isArray(value) ? value[0] : value) ?? '');

function connections(io) {
  return [...io.of('/').sockets.values()].map((socket) => ({
    id: socket.id,
    room: socket.data.room,
    name: socket.data.name,
  }));
}

async function handleControl(io, req, res) {
  const { pathname } = new URL(req.url, 'http://standin');
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS);
    return res.end();
  }
  if (req.method === 'GET' && pathname === '/__control/connections') {
    return sendJson(res, 200, { connections: connections(io) });
  }
  if (req.method === 'POST' && pathname === '/__control/emit') {
    const { room, event, payload } = await readJson(req);
    if (!PUSHABLE_EVENTS.has(event)) {
      return sendJson(res, 400, { error: `event must be one of ${[...PUSHABLE_EVENTS].join(', ')}` });
    }
    // Without a room the event goes to every connected socket.
    (room === undefined ? io : io.to(String(room))).emit(event, payload);
    return sendJson(res, 200, { ok: true });
  }
  sendJson(res, 404, { error: 'Not found' });
}

/** Starts the chat stand-in; port 0 picks a free port. */
export async function startChatServer({ port = 8790, host = '127.0.0.1' } = {}) {
  const httpServer = http.createServer((req, res) => {
    handleControl(io, req, res).catch((error) => {
      if (!res.headersSent) sendJson(res, error.statusCode ?? 500, { error: error.message });
    });
  });
  const io = new Server(httpServer, { cors: { origin: '*' } });

  io.on('connection', (socket) => {
    const room = firstValue(socket.handshake.query.room);
    socket.data.room = room;
    socket.data.name = firstValue(socket.handshake.query.name);
    socket.join(room);
    socket.on('chat message', (line) => io.to(room).emit('chat message', line));
  });

  const url = await listen(httpServer, port, host);
  return {
    url,
    io,
    connections: () => connections(io),
    close: () =>
      new Promise((resolve) => {
        io.disconnectSockets(true);
        io.close(() => resolve());
        httpServer.closeAllConnections();
      }),
  };
}

if (isMainModule(import.meta.url)) {
  const chat = await startChatServer({ port: Number(process.env.CHAT_PORT) || undefined });
  console.log(`Chat stand-in at ${chat.url}`);
  closeOnSignal(chat.close);
}
