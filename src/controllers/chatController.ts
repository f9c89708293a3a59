/**
 * The chat beside a live video: one Socket.IO connection joined to one room, and the lines
 * received there. The socket client's code is loaded when the chat first connects.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import type { Socket } from 'socket.io-client';
import { ApiEndpoints } from '../api/apiEndpoints';
import { contentText, log, logDebug } from '../constant/log';
import { Utils } from '../constant/utils';
import { Get } from '../framework/registry';
import { AuthService } from '../services/authService';

export interface ChatMessage {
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

  constructor() {
    this.authService = Get.put(new AuthService());
    makeObservable(this, { messageList: observableShallow, addMessage: action });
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
    this.messageList.push({ text: data, own, ownerName: own ? name : 'User', textSize: 18 });
  }

  /** Leaves the room; the lines received so far stay, and the chat may connect again. */
  dispose(): void {
    this.generation++;
    this.connecting = undefined;
    this.socket?.disconnect();
    this.socket = undefined;
  }

  onClose(): void {
    this.dispose();
  }
}
