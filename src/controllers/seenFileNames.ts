/**
 * The names of a student's code files seen taken in the lists this page loaded. A list the
 * service answers may leave out a file it still keeps (an empty answer, a partial one), and a
 * save under that name would replace the file: so a name once seen stays taken until a list
 * loaded after the student's own delete of that file leaves it out.
 */
import type { CodeFile } from '../models/codeFile';

/** A deleted file's name, and its language when known (a list of other languages cannot show it). */
interface Deleted {
  name: string;
  language: string | undefined;
}

export class SeenFileNames {
  private readonly taken = new Set<string>();
  /** Files the student deleted whose name no list has left out since. */
  private readonly deleted: Deleted[] = [];
  /** The name and language of every file seen, by id, to know what a delete frees. */
  private readonly byId = new Map<string, { name: string; language: string | undefined }>();

  /** A list of the languages in `languages` ("cpp,python") has come. */
  listed(files: readonly CodeFile[], languages: string): void {
    const names = new Set(files.map((f) => f.filename ?? ''));
    const covered = new Set(languages.split(','));
    for (let i = this.deleted.length - 1; i >= 0; i--) {
      const { name, language } = this.deleted[i];
      if (names.has(name)) this.deleted.splice(i, 1);
      else if (language === undefined || covered.has(language)) {
        this.taken.delete(name);
        this.deleted.splice(i, 1);
      }
    }
    for (const f of files) {
      const name = f.filename ?? '';
      this.taken.add(name);
      if (f.id !== undefined) this.byId.set(f.id, { name, language: f.language });
    }
  }

  /** A file was saved under `name`. */
  saved(name: string): void {
    this.taken.add(name);
  }

  /** The service confirmed the student's delete of the file with this id. */
  deletedById(id: string): void {
    const file = this.byId.get(id);
    if (!file) return;
    this.byId.delete(id);
    this.deleted.push(file);
  }

  names(): string[] {
    return [...this.taken];
  }
}

const byStudent = new Map<string, SeenFileNames>();

/** The names seen for the student with this token. */
export function seenFileNames(token: string): SeenFileNames {
  let seen = byStudent.get(token);
  if (!seen) byStudent.set(token, (seen = new SeenFileNames()));
  return seen;
}

/** Tests start with no list seen. */
export function forgetSeenFileNamesForTests(): void {
  byStudent.clear();
}
