/**
 * The student's saved code files for one language filter ("cpp,python" for the code IDE, "html"
 * for web projects): the first load, saving and deleting, each write followed by a reload.
 * The file list pages register it; the editors find it and save through it.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { ApiEndpoints } from '../api/apiEndpoints';
import { Get } from '../framework/registry';
import type { CodeFile } from '../models/codeFile';
import { AuthService } from '../services/authService';
import { ObservableFuture } from './observableFuture';

/** Every language the service keeps the student's files in; it keys them by name across all of them. */
export const ALL_FILE_LANGUAGES = 'cpp,python,html';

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

  private load(): void {
    const request = ApiEndpoints.getAllCodeFiles(this.language, this.token).then((list) => {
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
    const files = await ApiEndpoints.getAllCodeFiles(ALL_FILE_LANGUAGES, this.token);
    return files.map((f) => f.filename ?? '');
  }

  /** Saves (a taken name replaces that file); reloads the list whatever the outcome. */
  async saveFile(name: string, code: string, language: string): Promise<boolean> {
    try {
      return await ApiEndpoints.saveUserCode(code, name, language, this.token);
    } finally {
      this.load();
    }
  }

  /** Deletes one file; reloads the list whatever the outcome. */
  async deleteFile(id: string): Promise<boolean> {
    try {
      return await ApiEndpoints.deleteCodeFile(id, this.token);
    } finally {
      this.load();
    }
  }
}
