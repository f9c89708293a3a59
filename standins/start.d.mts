import type { LearningService } from './learning/server.mjs';
import type { ChatServer } from './chat/server.mjs';

export interface Standins {
  learning: LearningService;
  chat: ChatServer;
  close(): Promise<void>;
}

/** Ports default to STANDIN_PORT / CHAT_PORT, then 8787 / 8790. */
export function startAll(options?: { port?: number; chatPort?: number; host?: string }): Promise<Standins>;
