// Local stand-in of the live-class chat server (Socket.IO 4).
//
// A client names its room and display name in the handshake query ("room", "name"). Every
// "chat message" line is sent back to the whole room, sender included. Tests push server events
// through POST /__control/emit and list the connected sockets with GET /__control/connections;
// those controls answer only with the test switch APP_TEST_HOOKS=1, and only to the app's own
// origins (APP_ORIGINS) or to callers without an Origin, so no other site can speak in a room.
import http from 'node:http';
import { Server } from 'socket.io';
import {
  admitAppOrigin,
  appOriginsFrom,
  closeOnSignal,
  isMainModule,
  listen,
  readJson,
} from '../runtime.mjs';

const PUSHABLE_EVENTS = new Set(['chat_notice', 'fromServer', 'chat message']);

const firstValue = (value) => String((Array.isArray(value) ? value[0] : value) ?? '');

function connections(io) {
  return [...io.of('/').sockets.values()].map((socket) => ({
    id: socket.id,
    room: socket.data.room,
    name: socket.data.name,
  }));
}

/** A JSON answer, with only the CORS headers `admitAppOrigin` set. */
function sendJson(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(status === 204 ? '' : JSON.stringify(body));
}

async function handleControl(io, req, res, door) {
  const { pathname } = new URL(req.url, 'http://standin');
  if (!door.enabled || !pathname.startsWith('/__control/')) {
    req.resume();
    return sendJson(res, 404, { error: 'Not found' });
  }
  if (!admitAppOrigin(req, res, door.origins)) {
    req.resume();
    return sendJson(res, 403, { error: 'Origin not allowed' });
  }
  if (req.method === 'OPTIONS') return sendJson(res, 204, '');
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

/**
 * Starts the chat stand-in; port 0 picks a free port. Its HTTP controls answer only with
 * `controls` (default: APP_TEST_HOOKS=1) and only to the app's `origins` (default: APP_ORIGINS,
 * else where `npm start` and `npm run dev` serve it) or to callers without an Origin.
 */
export async function startChatServer({
  port = 8790,
  host = '127.0.0.1',
  origins = appOriginsFrom(process.env.APP_ORIGINS),
  controls = process.env.APP_TEST_HOOKS === '1',
} = {}) {
  const door = { enabled: controls, origins: new Set(origins) };
  const httpServer = http.createServer((req, res) => {
    handleControl(io, req, res, door).catch((error) => {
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
