import type { LearningService } from './learning/server.mjs';
import type { ChatServer } from './chat/server.mjs';
import type { CompilerService } from './compiler/server.mjs';

export interface Standins {
  learning: LearningService;
  chat: ChatServer;
  compiler: CompilerService;
  close(): Promise<void>;
}

/** Ports default to STANDIN_PORT / CHAT_PORT / COMPILER_PORT, then 8787 / 8790 / 8791. */
export function startAll(options?: {
  port?: number;
  chatPort?: number;
  compilerPort?: number;
  /** The app's origins the code-execution stand-in serves (default: APP_ORIGINS, else its own list). */
  compilerOrigins?: string[];
  host?: string;
}): Promise<Standins>;
