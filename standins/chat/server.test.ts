// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { io as connect, type Socket } from 'socket.io-client';
import { startChatServer, type ChatServer } from './server.mjs';

/**
 * Runs the chat server for real on a free port and talks to it with Socket.IO clients and plain
 * HTTP calls. One server is shared by nearly all tests, so sockets opened through `join` are
 * recorded and dropped after each test. Listeners are attached before the action that triggers
 * them, because an event that arrives with no listener is lost.
 */
let chat: ChatServer;
const sockets: Socket[] = [];
const APP = 'http://127.0.0.1:4173';

beforeAll(async () => {
  chat = await startChatServer({ port: 0, origins: [APP], controls: true });
});
afterAll(() => chat.close());
afterEach(() => {
  // `splice(0)` empties the shared array while handing back its sockets, so none is disconnected
  // again after a later test.
  sockets.splice(0).forEach((s) => s.disconnect());
  // Closes the server's side too, so a connection still winding down does not show up in the next
  // test's exact `connections()` list.
  chat.io.disconnectSockets(true);
});

/**
 * Resolves only once connected, so callers can emit at once. `forceNew` gives each member a
 * separate connection, and a connection error rejects at once instead of leaving the test to time
 * out.
 */
async function join(room: string, name: string) {
  const socket = connect(chat.url, { transports: ['websocket'], query: { room, name }, forceNew: true });
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return socket;
}

/** Collects every payload of an event into an array. */
function collect(socket: Socket, event: string) {
  // The returned array keeps filling after the call, so read it only once a later event has been
  // awaited.
  const received: unknown[] = [];
  socket.on(event, (payload) => received.push(payload));
  return received;
}

const nextEvent = (socket: Socket, event: string) => new Promise((resolve) => socket.once(event, resolve));

describe('chat stand-in', () => {
  it('sends a line to everyone in the room, sender included, and to no other room', async () => {
    const asha = await join('video-1', 'Asha Verma');
    const rohan = await join('video-1', 'Rohan Mehta');
    const elsewhere = await join('video-2', 'Neha Rao');
    const elsewhereLines = collect(elsewhere, 'chat message');

    // Both waits start before the line is sent; started afterwards, they could miss it and hang.
    const toAsha = nextEvent(asha, 'chat message');
    const toRohan = nextEvent(rohan, 'chat message');
    asha.emit('chat message', 'Asha Verma- hello');
    expect(await toAsha).toBe('Asha Verma- hello');
    expect(await toRohan).toBe('Asha Verma- hello');

    // A later line in the other room arrives there first and alone: the first line never did.
    const marker = nextEvent(elsewhere, 'chat message');
    elsewhere.emit('chat message', 'Neha Rao- hi');
    await marker;
    expect(elsewhereLines).toEqual(['Neha Rao- hi']);
  });

  it('lists connections and pushes server events to one room', async () => {
    const asha = await join('video-1', 'Asha Verma');
    expect(chat.connections()).toEqual([{ id: asha.id, room: 'video-1', name: 'Asha Verma' }]);

    const notice = nextEvent(asha, 'chat_notice');
    // No Origin is set here, so this takes the path open to callers without one.
    const response = await fetch(`${chat.url}/__control/emit`, {
      method: 'POST',
      body: JSON.stringify({ room: 'video-1', event: 'chat_notice', payload: 'Class starts now' }),
    });
    expect(response.status).toBe(200);
    expect(await notice).toBe('Class starts now');

    const listed = await (await fetch(`${chat.url}/__control/connections`)).json();
    expect(listed.connections).toEqual([{ id: asha.id, room: 'video-1', name: 'Asha Verma' }]);
  });

  it('refuses events it does not push', async () => {
    // `disconnect` is not in the server's set of pushable events, so the request ends with 400
    // before anything is emitted.
    const response = await fetch(`${chat.url}/__control/emit`, {
      method: 'POST',
      body: JSON.stringify({ room: 'video-1', event: 'disconnect' }),
    });
    expect(response.status).toBe(400);
  });
});

describe('the control door', () => {
  // Takes the server's address so the last test can aim it at a second server. The default payload
  // differs from the one the app's origin sends, which shows whose message arrived.
  const emit = (url: string, headers: Record<string, string>, payload = 'Class cancelled') =>
    fetch(`${url}/__control/emit`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ room: 'video-1', event: 'chat_notice', payload }),
    });

  it.each([
    ['another site', 'https://attacker.example'],
    ['a sandboxed frame', 'null'],
  ])('refuses %s: nothing reaches the room and nothing is readable', async (_name, origin) => {
    const asha = await join('video-1', 'Asha Verma');
    const received = collect(asha, 'chat_notice');
    const res = await emit(chat.url, { Origin: origin });
    expect(res.status).toBe(403);
    // Without this header a browser keeps the answer from the calling page.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    const listed = await fetch(`${chat.url}/__control/connections`, { headers: { Origin: origin } });
    expect(listed.status).toBe(403);
    expect(listed.headers.get('access-control-allow-origin')).toBeNull();
    // What the app's own origin sends afterwards arrives, and it alone.
    const notice = nextEvent(asha, 'chat_notice');
    const own = await emit(chat.url, { Origin: APP }, 'Class starts now');
    expect(own.headers.get('access-control-allow-origin')).toBe(APP);
    await notice;
    // One connection keeps its order, so a refused `Class cancelled` that had got through would
    // stand first here.
    expect(received).toEqual(['Class starts now']);
  });

  it('is shut without the test switch, whoever asks', async () => {
    // The shared server has its controls on, so this needs another; port 0 lets both run side by
    // side.
    const plain = await startChatServer({ port: 0, origins: [APP], controls: false });
    try {
      // Both callers would pass the origin check. The switch is tested before it, hence 404 and
      // not 403.
      for (const headers of [{}, { Origin: APP }] as Record<string, string>[]) {
        expect((await emit(plain.url, headers)).status).toBe(404);
        expect((await fetch(`${plain.url}/__control/connections`, { headers })).status).toBe(404);
      }
    } finally {
      // `afterAll` closes only the shared server, so this one is closed here even when an
      // expectation fails.
      await plain.close();
    }
  });
});
