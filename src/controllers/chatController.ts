/**
 * The chat beside a live video: one Socket.IO connection joined to one room, and the lines
 * received there. The socket client's code is loaded when the chat first connects.
 *
 * The room may send lines faster than anyone reads them: the newest `CHAT_HISTORY_LINES` are
 * kept, and lines that arrive within `FLOOD_WINDOW_MS` of the last change are added together.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import type { Socket } from 'socket.io-client';
import { ApiEndpoints } from '../api/apiEndpoints';
import { contentText, log, logDebug } from '../base/log';
import { Utils } from '../constant/utils';
import { Get } from '../framework/registry';
import { AuthService } from '../services/authService';

/** The most lines the chat keeps; older ones are dropped. */
export const CHAT_HISTORY_LINES = 300;
/** Lines arriving this soon after the last change wait and are added with the next ones. */
export const FLOOD_WINDOW_MS = 100;

export interface ChatMessage {
  /** A number that stays with the line while older lines are dropped. */
  id: number;
  /** The whole line as received, its sender's prefix included. */
  text: string;
  own: boolean;
  /** The display name for an own line, "User" otherwise. */
  ownerName: string;
  textSize: number;
}

/** What the controller needs of a socket; tests give a fake one. */
export type ChatSocket = Pick<Socket, 'on' | 'emit' | 'disconnect'>;
export type SocketFactory = (
  url: string,
  options: { transports: string[]; query: Record<string, string> },
) => Promise<ChatSocket>;

const defaultFactory: SocketFactory = async (url, options) =>
  (await import('socket.io-client')).io(url, options);
let socketFactory: SocketFactory = defaultFactory;

export function setChatSocketFactory(factory: SocketFactory | null): void {
  socketFactory = factory ?? defaultFactory;
}

export class ChatController {
  readonly authService: AuthService;
  readonly messageList: ChatMessage[] = [];
  socket: ChatSocket | undefined;
  private connecting: Promise<ChatSocket | undefined> | undefined;
  /** Counts connections, so a socket that arrives after its chat closed is dropped. */
  private generation = 0;
  private lastId = 0;
  /** Lines received during the flood window, added when it ends. */
  private waiting: ChatMessage[] = [];
  private windowTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.authService = Get.put(new AuthService());
    makeObservable<ChatController, 'append'>(this, {
      messageList: observableShallow,
      append: action,
    });
  }

  private get displayName(): string {
    return Utils.getUserName(this.authService);
  }

  /** Joins the room: the handshake carries "room" and "name", over WebSocket only. */
  connectSocket(roomId: string): void {
    const name = this.displayName;
    log('Connecting to chat service');
    logDebug(`Connecting to chat service as ${name}`);
    const generation = ++this.generation;
    this.connecting = socketFactory(ApiEndpoints.chatRoot, {
      transports: ['websocket'],
      query: { room: roomId, name },
    }).then(
      (socket) => {
        if (generation !== this.generation) {
          socket.disconnect();
          return undefined;
        }
        this.socket = socket;
        socket.on('connect', () => log('connected to socket'));
        socket.on('chat message', (data: unknown) => this.addMessage(data));
        socket.on('chat_notice', (data: unknown) => this.addMessage(data));
        socket.on('disconnect', () => log('disconnected from chat'));
        socket.on('fromServer', (data: unknown) => log(`fromServer: ${contentText(data)}`));
        return socket;
      },
      (e: unknown) => {
        log(`chat unavailable: ${e instanceof Error ? e.message : String(e)}`);
        return undefined;
      },
    );
  }

  /** Sends "<display name>- <text>"; the line shows once the room sends it back. */
  emitMessage(text: string): void {
    const line = `${this.displayName}- ${text}`;
    const connecting = this.connecting;
    if (this.socket) this.socket.emit('chat message', line);
    else void connecting?.then((socket) => socket?.emit('chat message', line));
  }

  /** A line is own when its part before the first "-" is exactly the display name. */
  addMessage(data: unknown): void {
    if (typeof data !== 'string') {
      log('chat: a line that is not text was left out');
      return;
    }
    const name = this.displayName;
    const own = data.split('-')[0] === name;
    const message = { id: ++this.lastId, text: data, own, ownerName: own ? name : 'User', textSize: 18 };
    if (this.windowTimer !== undefined) {
      this.waiting.push(message);
      return;
    }
    this.append([message]);
    this.openWindow();
  }

  private openWindow(): void {
    this.windowTimer = setTimeout(() => {
      this.windowTimer = undefined;
      if (this.waiting.length === 0) return;
      this.flushWaiting();
      this.openWindow();
    }, FLOOD_WINDOW_MS);
  }

  private flushWaiting(): void {
    const lines = this.waiting;
    this.waiting = [];
    this.append(lines);
  }

  /** Adds lines at the end, dropping the oldest beyond the history's size. */
  private append(lines: ChatMessage[]): void {
    const list = this.messageList;
    list.push(...lines.slice(-CHAT_HISTORY_LINES));
    if (list.length > CHAT_HISTORY_LINES) list.splice(0, list.length - CHAT_HISTORY_LINES);
  }

  /** Leaves the room; the lines received so far stay, and the chat may connect again. */
  dispose(): void {
    clearTimeout(this.windowTimer);
    this.windowTimer = undefined;
    if (this.waiting.length > 0) this.flushWaiting();
    this.generation++;
    this.connecting = undefined;
    this.socket?.disconnect();
    this.socket = undefined;
  }

  onClose(): void {
    this.dispose();
  }
}
