import { Share } from '@capacitor/share';
import { getPlatform, isNativePlatform, testHooksEnabled } from './platform';

export type ShareFile = { name: string; type: string; data: Blob };
export type ShareOptions = { text?: string; title?: string; url?: string; files?: ShareFile[] };

/** What the test hook records instead of opening a share sheet. */
export type RecordedShare = {
  text?: string;
  title?: string;
  url?: string;
  files: Array<{ name: string; type: string; size: number; head: string }>;
};

export interface ShareService {
  /** Resolves once the sheet closed (or the fallback ran); a cancelled sheet is not an error. */
  share(o: ShareOptions): Promise<void>;
}

declare global {
  interface Window {
    __ombrelShare?: RecordedShare[];
  }
}

/** The first 8 bytes of a file, one character per byte. */
async function headOf(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.slice(0, 8).arrayBuffer());
  return String.fromCharCode(...bytes);
}

export async function recordShare(o: ShareOptions): Promise<RecordedShare> {
  const files = await Promise.all(
    (o.files ?? []).map(async (f) => ({
      name: f.name,
      type: f.type,
      size: f.data.size,
      head: await headOf(f.data),
    })),
  );
  const rec: RecordedShare = { files };
  if (o.text !== undefined) rec.text = o.text;
  if (o.title !== undefined) rec.title = o.title;
  if (o.url !== undefined) rec.url = o.url;
  return rec;
}

function isAbort(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError';
}

function downloadFile(f: ShareFile): void {
  const url = URL.createObjectURL(f.data);
  const a = document.createElement('a');
  a.href = url;
  a.download = f.name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard?.writeText(text);
  } catch {
    // clipboard refused (no user gesture or permission): nothing more to do
  }
}

/**
 * Web Share API where present (files only when `navigator.canShare({ files })` allows them);
 * otherwise the text goes to the clipboard and the files are downloaded.
 */
export function createWebShare(): ShareService {
  return {
    async share(o) {
      const files = (o.files ?? []).map((f) => new File([f.data], f.name, { type: f.type }));
      const text = [o.text, o.url].filter((s): s is string => !!s).join('\n');
      if (typeof navigator.share === 'function') {
        const withFiles =
          files.length > 0 && typeof navigator.canShare === 'function' && navigator.canShare({ files });
        const data: ShareData = {};
        if (o.title) data.title = o.title;
        if (o.text) data.text = o.text;
        if (o.url) data.url = o.url;
        if (withFiles) data.files = files;
        try {
          await navigator.share(data);
          if (!withFiles) o.files?.forEach(downloadFile);
          return;
        } catch (e) {
          if (isAbort(e)) return;
          // share sheet unavailable: fall through to the fallback
        }
      }
      if (text) await copyText(text);
      o.files?.forEach(downloadFile);
    },
  };
}

/** What the phone share needs of the file-system and share plugins. */
export interface NativeSharePlugins {
  /** Writes base64 data under the app's documents folder; answers the file's address. */
  writeDocument(name: string, base64: string): Promise<string>;
  share(o: {
    title?: string;
    dialogTitle?: string;
    text?: string;
    url?: string;
    files?: string[];
  }): Promise<unknown>;
}

/** A file name that stays inside its folder: path separators and leading dots removed. */
export function shareFileName(name: string): string {
  const plain = name
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]+/g, ' ')
    .replace(/^[.\s]+/, '')
    .trim();
  return plain === '' ? 'file' : plain;
}

export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

async function loadNativePlugins(): Promise<NativeSharePlugins> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  // iOS: the app's Documents folder. Android: the app's own external files folder, which needs no
  // storage permission and which the shell's file provider (external-path) can hand to other apps.
  const directory = getPlatform() === 'ios' ? Directory.Documents : Directory.External;
  return {
    async writeDocument(name, base64) {
      const written = await Filesystem.writeFile({ path: name, data: base64, directory, recursive: true });
      return written.uri;
    },
    share: (o) => Share.share(o),
  };
}

/**
 * The native share sheet. Each file is first written (replacing one of the same name) under the
 * app's documents folder, and the sheet gets the files' addresses beside the title, text and url.
 */
export function createNativeShare(
  plugins: () => Promise<NativeSharePlugins> = loadNativePlugins,
): ShareService {
  return {
    async share(o) {
      const native = await plugins();
      const files: string[] = [];
      for (const f of o.files ?? []) {
        files.push(await native.writeDocument(shareFileName(f.name), await blobToBase64(f.data)));
      }
      try {
        await native.share({
          ...(o.title ? { title: o.title, dialogTitle: o.title } : {}),
          ...(o.text ? { text: o.text } : {}),
          ...(o.url ? { url: o.url } : {}),
          ...(files.length > 0 ? { files } : {}),
        });
      } catch (e) {
        // The plugin rejects with "Share canceled" when the student closes the sheet.
        if (!(e instanceof Error && /cancel/i.test(e.message))) throw e;
      }
    },
  };
}

/** Browser-test build: every share is appended to `window.__ombrelShare`, nothing opens. */
export function createRecordingShare(target: () => RecordedShare[]): ShareService {
  return {
    async share(o) {
      target().push(await recordShare(o));
    },
  };
}

export function createShare(): ShareService {
  if (testHooksEnabled() && typeof window !== 'undefined') {
    window.__ombrelShare ??= [];
    return createRecordingShare(() => (window.__ombrelShare ??= []));
  }
  return isNativePlatform() ? createNativeShare() : createWebShare();
}

export interface FakeShare extends ShareService {
  readonly shared: ShareOptions[];
}

export function createFakeShare(): FakeShare {
  const shared: ShareOptions[] = [];
  return {
    shared,
    async share(o) {
      shared.push(o);
    },
  };
}
