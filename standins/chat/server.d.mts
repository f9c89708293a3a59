/*
 * Types the plain JavaScript chat server for TypeScript callers, who get the running server as one
 * handle.
 */
import type { Server } from 'socket.io';

export interface ChatConnection {
  id: string;
  room: string;
  name: string;
}

export interface ChatServer {
  /** e.g. http://127.0.0.1:8790 */
  url: string;
  io: Server;
  connections(): ChatConnection[];
  close(): Promise<void>;
}

export function startChatServer(options?: { port?: number; host?: string }): Promise<ChatServer>;
