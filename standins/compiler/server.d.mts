export interface CompilerService {
  /** e.g. http://127.0.0.1:8791 */
  url: string;
  /** The address the app's `Compiler.baseUrl` takes, ending in "/". */
  baseUrl: string;
  reset(): void;
  requests(): Array<{
    method: string;
    path: string;
    query: Record<string, string>;
    form: Record<string, string>;
  }>;
  close(): Promise<void>;
}

export function encode64(buffer: Buffer): string;
export function startCompilerService(options?: {
  port?: number;
  origins?: string[];
  controls?: boolean;
}): Promise<CompilerService>;
