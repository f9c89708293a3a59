/**
 * Lets TypeScript callers use the form-body parser, whose `kind` tells which encoding arrived.
 */
export interface ParsedForm {
  kind: 'urlencoded' | 'multipart' | 'other' | 'none';
  form: Map<string, string>;
  files: Array<{ name: string; filename: string; type: string; size: number }>;
}

export function parseFormBody(buffer: Buffer, contentType?: string): ParsedForm;
