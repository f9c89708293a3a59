/**
 * The student's saved code files for one language filter ("cpp,python" for the code IDE, "html"
 * for web projects): the first load, saving and deleting, each write followed by a reload.
 * The file list pages register it; the editors find it and save through it.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { ApiEndpoints } from '../api/apiEndpoints';
import { getDevices } from '../devices';
import { Get } from '../framework/registry';
import type { CodeFile } from '../models/codeFile';
import { AuthService } from '../services/authService';
import { ObservableFuture } from './observableFuture';
import { seenFileNames } from './seenFileNames';

/** Every language the service keeps the student's files in; it keys them by name across all of them. */
export const ALL_FILE_LANGUAGES = 'cpp,python,html';

/** Held by a tab from the check of a new file's name to the end of its save. */
export const NEW_FILE_LOCK = 'ombrel-new-code-file';

/** How a save under a new name ended: saved, the name taken, the names not loaded, or the save failed. */
export type NewFileOutcome = 'saved' | 'taken' | 'unchecked' | 'failed';

/** Whether `name` is one of `taken`; names are trimmed, then compared exactly. */
export function isNameTaken(name: string, taken: readonly string[]): boolean {
  const trimmed = name.trim();
  return taken.some((t) => t.trim() === trimmed);
}

export class CodeFileController {
  /** The latest list request. */
  codefiles: ObservableFuture<CodeFile[]> = ObservableFuture.resolved([]);
  /** The last loaded list; the editors read the taken file names from it. */
  fileList: CodeFile[] = [];
  readonly authService: AuthService;

  constructor(readonly language: string) {
    this.authService = Get.find(AuthService);
    makeObservable<CodeFileController, 'load'>(this, {
      codefiles: observableRef,
      fileList: observableRef,
      load: action,
    });
  }

  private get token(): string {
    return this.authService.userData.token ?? '';
  }

  onInit(): void {
    this.load();
  }

  private get seen() {
    return seenFileNames(this.token);
  }

  /** A list of the languages asked for, its names noted as taken. */
  private async list(languages: string): Promise<CodeFile[]> {
    const files = await ApiEndpoints.getAllCodeFiles(languages, this.token);
    this.seen.listed(files, languages);
    return files;
  }

  private load(): void {
    const request = this.list(this.language).then((list) => {
      runInAction(() => (this.fileList = list));
      return list;
    });
    this.codefiles = new ObservableFuture(request);
  }

  /**
   * The names of all the student's files, whatever language this controller lists; fails when
   * the list cannot be loaded. `fileList` stays as it is.
   */
  async allFileNames(): Promise<string[]> {
    return (await this.list(ALL_FILE_LANGUAGES)).map((f) => f.filename ?? '');
  }

  /** Every name seen taken in the lists this page loaded for the student (see `SeenFileNames`). */
  takenNames(): string[] {
    return this.seen.names();
  }

  /**
   * Saves a file under a name it does not have yet. The names are loaded afresh and the file is
   * saved under one lock shared by the app's tabs, so two tabs never both take one new name;
   * a name seen taken before counts as taken even when the fresh list leaves it out.
   */
  saveNewFile(name: string, code: string, language: string): Promise<NewFileOutcome> {
    return getDevices().locks.run(NEW_FILE_LOCK, async () => {
      let fresh: string[];
      try {
        fresh = await this.allFileNames();
      } catch {
        return 'unchecked';
      }
      if (isNameTaken(name, [...fresh, ...this.takenNames()])) return 'taken';
      try {
        return (await this.saveFile(name, code, language)) ? 'saved' : 'failed';
      } catch {
        return 'failed';
      }
    });
  }

  /** Saves (a taken name replaces that file); reloads the list whatever the outcome. */
  async saveFile(name: string, code: string, language: string): Promise<boolean> {
    try {
      const saved = await ApiEndpoints.saveUserCode(code, name, language, this.token);
      if (saved) this.seen.saved(name);
      return saved;
    } finally {
      this.load();
    }
  }

  /** Deletes one file; reloads the list whatever the outcome. */
  async deleteFile(id: string): Promise<boolean> {
    try {
      const deleted = await ApiEndpoints.deleteCodeFile(id, this.token);
      if (deleted) this.seen.deletedById(id);
      return deleted;
    } finally {
      this.load();
    }
  }
}
