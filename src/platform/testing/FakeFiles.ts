import type { DownloadedFile, FilesPort } from '../types';

export interface FakeDownload {
  status: number;
  mimeType?: string;
  body?: string;
}

/** An in-memory file cache; tests say what each URL answers. */
export class FakeFiles implements FilesPort {
  readonly files = new Map<string, { body: string; mimeType: string }>();
  readonly downloads: string[] = [];
  answers = new Map<string, FakeDownload | 'transport-error'>();

  async download(url: string, { fileName }: { fileName: string }): Promise<DownloadedFile> {
    this.downloads.push(url);
    await Promise.resolve();
    const answer = this.answers.get(url) ?? { status: 404 };
    if (answer === 'transport-error') throw new Error('download failed');
    const path = `cache/${fileName}`;
    const mimeType = answer.mimeType ?? 'image/png';
    if (answer.status === 200) this.files.set(path, { body: answer.body ?? 'data', mimeType });
    return { status: answer.status, path, mimeType };
  }

  resolve(path: string): Promise<string | undefined> {
    return Promise.resolve(this.files.has(path) ? `blob:test/${path}` : undefined);
  }

  /** The kept body as base-64; `unreadable` paths fail as a broken file would. */
  readonly unreadable = new Set<string>();

  readBase64(path: string): Promise<string | undefined> {
    const file = this.files.get(path);
    if (!file || this.unreadable.has(path)) return Promise.resolve(undefined);
    return Promise.resolve(Buffer.from(file.body).toString('base64'));
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  readonly openedFiles: string[] = [];
  /** false: no viewer can open files. */
  viewerAvailable = true;

  open(path: string): Promise<boolean> {
    if (!this.files.has(path) || !this.viewerAvailable) return Promise.resolve(false);
    this.openedFiles.push(path);
    return Promise.resolve(true);
  }

  clear(): Promise<void> {
    this.files.clear();
    return Promise.resolve();
  }

  remove(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }
}
