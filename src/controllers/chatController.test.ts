// @vitest-environment node
import { reaction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { io } from 'socket.io-client';
import { startChatServer, type ChatServer } from '../../standins/chat/server.mjs';
import { UserData } from '../models/userData';
import { Get } from '../framework/registry';
import { AuthService } from '../services/authService';
import { setDebugLogging } from '../base/log';
import { captureConsole, resetApp } from '../test/harness';
import { CHAT_HISTORY_LINES, ChatController, FLOOD_WINDOW_MS, setChatSocketFactory } from './chatController';

/**
 * One server serves all the tests here; port 0 lets the system pick a free port, so the address is
 * known only once it has started.
 */
let chat: ChatServer;
beforeAll(async () => {
  chat = await startChatServer({ port: 0 });
  // The address the controller passes is ignored in favour of the test server's, while its
  // transports and query go through unchanged. `forceNew` gives each call a connection of its own,
  // so one handshake's room and name are not reused by the next.
  setChatSocketFactory(async (_url, options) => io(chat.url, { ...options, forceNew: true }));
});
afterAll(async () => {
  setChatSocketFactory(null);
  await chat.close();
});

/**
 * Must run before `new ChatController()`: the controller's constructor puts an `AuthService` too,
 * and the tests rely on it getting this permanent one with the name already set.
 */
const signIn = (first: string, last: string) =>
  Get.put(new AuthService(), { permanent: true }).setUserData(new UserData('101', first, last));

beforeEach(async () => {
  await resetApp();
  // Closes connections an earlier test left behind, since the tests wait for exact connection
  // counts.
  chat.io.disconnectSockets(true);
});

/**
 * Polls on real time, so it can't be used while fake timers are on.
 */
const until = (check: () => boolean) => expect.poll(check, { interval: 5, timeout: 3000 }).toBe(true);

describe('ChatController', () => {
  it('joins with room and name, and lists lines only as the room sends them back', async () => {
    signIn('asha', 'VERMA');
    const controller = new ChatController();
    controller.connectSocket('Xq3cLx1t9aE');
    // Sent before the socket factory has resolved, so `socket` is still undefined and the line
    // goes out through the pending `connecting` promise.
    controller.emitMessage('hello');
    await until(() => controller.messageList.length === 1);
    expect(chat.connections()).toMatchObject([{ room: 'Xq3cLx1t9aE', name: 'Asha Verma' }]);
    expect(controller.messageList[0]).toEqual({
      id: 1,
      text: 'Asha Verma- hello',
      own: true,
      ownerName: 'Asha Verma',
      textSize: 18,
    });

    const other = io(chat.url, {
      transports: ['websocket'],
      query: { room: 'Xq3cLx1t9aE', name: 'Rohan' },
      forceNew: true,
    });
    // Ownership is read from the line, not from the sender's handshake: "Rohan Mehta" before the
    // dash differs from "Asha Verma", so the owner becomes "User".
    other.emit('chat message', 'Rohan Mehta- hi');
    await until(() => controller.messageList.length === 2);
    chat.io.to('Xq3cLx1t9aE').emit('chat_notice', 'Class starts now');
    chat.io.to('Xq3cLx1t9aE').emit('fromServer', { note: 'log only' });
    chat.io.to('another-room').emit('chat message', 'elsewhere');
    // Sent last so that its arrival proves the earlier ones were handled: a count of 4 then means
    // neither the `fromServer` data nor the other room's line was listed. It has no dash, so the
    // whole text is compared with the name and counts as own.
    chat.io.emit('chat_notice', 'Asha Verma'); // after the others on the same socket
    await until(() => controller.messageList.length === 4);
    expect(controller.messageList.slice(1).map((m) => [m.text, m.own, m.ownerName])).toEqual([
      ['Rohan Mehta- hi', false, 'User'],
      ['Class starts now', false, 'User'],
      ['Asha Verma', true, 'Asha Verma'],
    ]);
    other.disconnect();

    controller.dispose();
    await until(() => chat.connections().length === 0);
    controller.connectSocket('Xq3cLx1t9aE');
    await until(() => chat.connections().length === 1);
    // `dispose` leaves the received lines in place, and connecting again adds to them instead of
    // starting over.
    expect(controller.messageList).toHaveLength(4);
    controller.dispose();
  });

  it.each([
    ['Asha Verma', 'Asha Verma- hi', true],
    ['Asha Verma', 'Asha Verma', true],
    ['Asha Verma', 'Asha Vermahi', false],
    ['Asha Verma', 'asha verma- hi', false],
    ['Mary-jane Roe', 'Mary-jane Roe- hi', false],
  ])('as %j, the line %j is own: %j', (name, line, own) => {
    const [first, last] = name.split(' ');
    signIn(first, last);
    const controller = new ChatController();
    controller.addMessage(line);
    // A value that is not text is dropped before a message is built, so the list holds just the
    // one line above.
    controller.addMessage(42);
    expect(controller.messageList.map((m) => m.own)).toEqual([own]);
  });

  it('keeps the newest lines of a flood, added together instead of one by one', () => {
    vi.useFakeTimers();
    try {
      signIn('asha', 'verma');
      const controller = new ChatController();
      let changes = 0;
      // Counts list changes as an observer sees them. `append` is an action, so its push and its
      // trim together count as one change.
      const stop = reaction(
        () => controller.messageList.map((m) => m.id),
        () => changes++,
      );
      for (let i = 0; i < 2000; i++) controller.addMessage(`Rohan- line ${i}`);
      vi.advanceTimersByTime(FLOOD_WINDOW_MS);
      expect(controller.messageList).toHaveLength(CHAT_HISTORY_LINES);
      expect(controller.messageList.at(-1)?.text).toBe('Rohan- line 1999');
      expect(controller.messageList[0].text).toBe(`Rohan- line ${2000 - CHAT_HISTORY_LINES}`);
      expect(changes).toBe(2);

      // A quiet room shows each line at once again; lines waiting at the end are kept.
      vi.advanceTimersByTime(FLOOD_WINDOW_MS);
      // The flush had opened another window, which has now ended with nothing waiting, so this
      // line is added without delay.
      controller.addMessage('Rohan- next');
      expect(controller.messageList.at(-1)?.text).toBe('Rohan- next');
      // Falls in the window opened by the line before it, so it is still waiting when `dispose`
      // flushes it.
      controller.addMessage('Rohan- last');
      controller.dispose();
      expect(controller.messageList.at(-1)?.text).toBe('Rohan- last');
      expect(new Set(controller.messageList.map((m) => m.id)).size).toBe(CHAT_HISTORY_LINES);
      stop();
    } finally {
      vi.useRealTimers();
    }
  });

  it('logs only the size of what the server sends outside debug builds', async () => {
    signIn('asha', 'verma');
    const controller = new ChatController();
    setDebugLogging(false);
    try {
      const { lines } = await captureConsole(async () => {
        controller.connectSocket('room-1');
        await until(() => chat.connections().length === 1);
        // As JSON this is 36 characters, the size expected in the log below.
        chat.io.to('room-1').emit('fromServer', { note: 'the class moved to room 4' });
        // The notice comes after it on the same socket.
        chat.io.to('room-1').emit('chat_notice', 'Class starts now');
        await until(() => controller.messageList.length === 1);
      });
      expect(lines.filter((l) => l.startsWith('fromServer'))).toEqual(['fromServer: (36 chars)']);
      expect(lines.join('\n')).not.toContain('room 4');
    } finally {
      setDebugLogging(true);
      controller.dispose();
    }
  });
});
