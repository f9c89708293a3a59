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

export function startChatServer(options?: {
  port?: number;
  host?: string;
  /** The app's origins its HTTP controls answer (default: APP_ORIGINS, else the npm start and dev addresses). */
  origins?: string[];
  /** Whether its HTTP controls answer at all (default: APP_TEST_HOOKS=1). */
  controls?: boolean;
}): Promise<ChatServer>;
