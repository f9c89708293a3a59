import type { LearningService } from './learning/server.mjs';
import type { ChatServer } from './chat/server.mjs';
import type { CompilerService } from './compiler/server.mjs';

export interface Standins {
  learning: LearningService;
  chat: ChatServer;
  compiler: CompilerService;
  close(): Promise<void>;
}

/** A port setting of `env` (0 to 65535), undefined when unset; anything else throws. */
export function portFrom(env: Record<string, string | undefined>, name: string): number | undefined;

/** The app's origins: APP_ORIGINS, else those of WEB_PORT and of the dev server, else the defaults. */
export function appOriginsOf(env: Record<string, string | undefined>): string[];

/** Ports default to STANDIN_PORT / CHAT_PORT / COMPILER_PORT, then 8787 / 8790 / 8791. */
export function startAll(options?: {
  port?: number;
  chatPort?: number;
  compilerPort?: number;
  /** The app's origins (default: `appOriginsOf(process.env)`), served by the learning and chat stand-ins' controls. */
  origins?: string[];
  /** The app's origins the code-execution stand-in serves (default: `origins`). */
  compilerOrigins?: string[];
  host?: string;
}): Promise<Standins>;
