/**
 * The app's documents folder: files written under a plain name (a name the service or a picked
 * file suggests never becomes a path), read back later. On phones the Capacitor file-system
 * plugin's Documents directory; on the web the origin-private file system, or memory where the
 * browser has none.
 */
import { log } from '../base/log';
import { getPlatform, isNativePlatform } from './platform';

/** A file of the documents folder, with the bytes that were written or read. */
export interface DeviceFile {
  /** The plain file name. */
  name: string;
  /** Where the file lives: the documents folder's path, "/" and the name. */
  path: string;
  data: Blob;
}

export interface DocumentFiles {
  /** Writes `data` as `name` (made plain first), replacing a file of that name. */
  write(name: string, data: Blob): Promise<DeviceFile>;
  /** Reads a file written earlier; fails when there is none. */
  read(name: string): Promise<DeviceFile>;
  /** The names of the files kept, in no particular order. */
  list(): Promise<string[]>;
  /** Asks for the storage permission; true when granted (always on the web). */
  requestStoragePermission(): Promise<boolean>;
}

// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f:*?"<>|]/g;

/**
 * A plain file name: the last segment after any "/" or "\", without control or reserved
 * characters; "", "." and ".." (and names of dots only) become `fallback`.
 */
export function plainName(name: string, fallback = 'document'): string {
  const segments = name.split(/[/\\]/);
  const last = (segments[segments.length - 1] ?? '').replace(UNSAFE_CHARACTERS, '').trim();
  return last === '' || /^\.+$/.test(last) ? fallback : last;
}

/**
 * The file name an address suggests: the last segment of its path (never its query or fragment),
 * percent-decoded, reduced to a plain name.
 */
export function fileNameFromAddress(address: string, fallback = 'document.pdf'): string {
  let path: string;
  try {
    path = new URL(address.trim()).pathname;
  } catch {
    path = address.split(/[?#]/)[0] ?? '';
  }
  const segments = path.split('/');
  let last = segments[segments.length - 1] ?? '';
  try {
    last = decodeURIComponent(last);
  } catch {
    // broken escapes: keep the text as it is
  }
  return plainName(last, fallback);
}

const WEB_FOLDER = 'Documents';

async function opfsFolder(): Promise<FileSystemDirectoryHandle | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return null;
    const root = await navigator.storage.getDirectory();
    return await root.getDirectoryHandle(WEB_FOLDER, { create: true });
  } catch {
    return null;
  }
}

/** Memory only: the browser offers no private file system (or tests). */
export function createMemoryDocumentFiles(folder = `/${WEB_FOLDER}`): DocumentFiles {
  const files = new Map<string, Blob>();
  const file = (name: string, data: Blob): DeviceFile => ({ name, path: `${folder}/${name}`, data });
  return {
    async write(name, data) {
      const plain = plainName(name);
      files.set(plain, data);
      return file(plain, data);
    },
    async read(name) {
      const plain = plainName(name);
      const data = files.get(plain);
      if (!data) throw new Error('No such file');
      return file(plain, data);
    },
    async list() {
      return [...files.keys()];
    },
    async requestStoragePermission() {
      return true;
    },
  };
}

/** The origin-private file system's "Documents" folder, memory where it cannot be written. */
export function createWebDocumentFiles(): DocumentFiles {
  const memory = createMemoryDocumentFiles();
  let folder: Promise<FileSystemDirectoryHandle | null> | null = null;
  const getFolder = () => (folder ??= opfsFolder());
  const path = (name: string) => `/${WEB_FOLDER}/${name}`;
  return {
    async write(name, data) {
      const plain = plainName(name);
      const dir = await getFolder();
      if (dir) {
        try {
          const handle = await dir.getFileHandle(plain, { create: true });
          const writable = await handle.createWritable();
          await writable.write(data);
          await writable.close();
          return { name: plain, path: path(plain), data };
        } catch (e) {
          log('documents folder not writable, keeping the file in memory:', e);
        }
      }
      return memory.write(plain, data);
    },
    async read(name) {
      const plain = plainName(name);
      const dir = await getFolder();
      if (dir) {
        try {
          const handle = await dir.getFileHandle(plain);
          return { name: plain, path: path(plain), data: await handle.getFile() };
        } catch {
          // not in the folder: perhaps kept in memory
        }
      }
      return memory.read(plain);
    },
    async list() {
      const names = new Set(await memory.list());
      const dir = await getFolder();
      if (dir) {
        const entries = (dir as unknown as { keys(): AsyncIterable<string> }).keys();
        for await (const key of entries) names.add(key);
      }
      return [...names];
    },
    requestStoragePermission: () => memory.requestStoragePermission(),
  };
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * The file-system plugin (loaded at its first use): the app's Documents folder on iOS, the app's
 * own files folder on Android (which needs no storage permission).
 */
export function createNativeDocumentFiles(): DocumentFiles {
  const plugin = async () => {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    return { Filesystem, Directory: getPlatform() === 'ios' ? Directory.Documents : Directory.Data };
  };
  const uriOf = async (name: string) => {
    const { Filesystem, Directory } = await plugin();
    return (await Filesystem.getUri({ path: name, directory: Directory })).uri;
  };
  return {
    async write(name, data) {
      const { Filesystem, Directory } = await plugin();
      const plain = plainName(name);
      const bytes = new Uint8Array(await data.arrayBuffer());
      const written = await Filesystem.writeFile({
        path: plain,
        data: toBase64(bytes),
        directory: Directory,
        recursive: true,
      });
      return { name: plain, path: written.uri, data };
    },
    async read(name) {
      const { Filesystem, Directory } = await plugin();
      const plain = plainName(name);
      const read = await Filesystem.readFile({ path: plain, directory: Directory });
      const data =
        typeof read.data === 'string'
          ? new Blob([fromBase64(read.data) as BlobPart], { type: 'application/octet-stream' })
          : read.data;
      return { name: plain, path: await uriOf(plain), data };
    },
    async list() {
      const { Filesystem, Directory } = await plugin();
      const listed = await Filesystem.readdir({ path: '', directory: Directory });
      return listed.files.filter((f) => f.type === 'file').map((f) => f.name);
    },
    async requestStoragePermission() {
      const { Filesystem } = await plugin();
      return (await Filesystem.requestPermissions()).publicStorage === 'granted';
    },
  };
}

export function createDocumentFiles(): DocumentFiles {
  return isNativePlatform() ? createNativeDocumentFiles() : createWebDocumentFiles();
}

export interface FakeDocumentFiles extends DocumentFiles {
  readonly files: Map<string, Blob>;
  /** What the permission requests answer, in turn (the last one repeats); a thrown Error fails one. */
  permissionAnswers: Array<boolean | Error>;
  permissionRequests: number;
}

export function createFakeDocumentFiles(): FakeDocumentFiles {
  const memory = createMemoryDocumentFiles();
  const files = new Map<string, Blob>();
  const fake: FakeDocumentFiles = {
    files,
    permissionAnswers: [true],
    permissionRequests: 0,
    async requestStoragePermission() {
      const answers = fake.permissionAnswers;
      const answer = answers[Math.min(fake.permissionRequests, answers.length - 1)];
      fake.permissionRequests += 1;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async write(name, data) {
      const written = await memory.write(name, data);
      files.set(written.name, data);
      return written;
    },
    read: (name) => memory.read(name),
    list: () => memory.list(),
  };
  return fake;
}
