import type { DownloadedFile, DownloadFailure, FilesPort, FileViewer } from '../types';

export interface FakeDownload {
  status: number;
  mimeType?: string;
  body?: string;
  /** Why nothing was kept; a status other than 200 alone means `refused`. */
  failure?: DownloadFailure;
}

/** An in-memory file cache; tests say what each URL answers. */
export class FakeFiles implements FilesPort {
  readonly files = new Map<string, { body: string; mimeType: string }>();
  readonly downloads: string[] = [];
  /** What each URL answers; `transport-error`: no answer at all. */
  answers = new Map<string, FakeDownload | 'transport-error'>();

  async download(url: string, { fileName, drawn = false }: { fileName: string; drawn?: boolean }): Promise<DownloadedFile> {
    this.downloads.push(url);
    await Promise.resolve();
    const answer = this.answers.get(url) ?? { status: 404 };
    const path = `cache/${fileName}`;
    // As the browser's port: a download that kept nothing resolves with why, it never rejects.
    if (answer === 'transport-error') return { status: 0, path, mimeType: '', failure: 'no-answer' };
    const mimeType = answer.mimeType ?? 'image/png';
    if (answer.failure !== undefined) return { status: 0, path, mimeType, failure: answer.failure };
    if (answer.status !== 200) return { status: answer.status, path, mimeType, failure: 'refused' };
    this.files.set(path, { body: answer.body ?? 'data', mimeType });
    return drawn ? { status: 200, path, mimeType, address: this.addressOf(path) } : { status: 200, path, mimeType };
  }

  private addressOf(path: string): string {
    return `blob:test/${path}`;
  }

  resolve(path: string): Promise<string | undefined> {
    return Promise.resolve(this.files.has(path) ? this.addressOf(path) : undefined);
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

  /** Viewer pages asked for, in order: the name, whether a file was shown in it, whether it was released. */
  readonly viewers: { fileName: string; shown: boolean; released: boolean }[] = [];

  prepareViewer(fileName: string): FileViewer | undefined {
    if (!/\.(pdf|png|jpe?g|gif|mp3|mp4)$/i.test(fileName)) return undefined;
    const record = { fileName, shown: false, released: false };
    this.viewers.push(record);
    const viewer = { release: () => (record.released = true) };
    this.viewerRecords.set(viewer, record);
    return viewer;
  }

  private readonly viewerRecords = new WeakMap<FileViewer, FakeFiles['viewers'][number]>();

  open(path: string, viewer?: FileViewer): Promise<boolean> {
    if (!this.files.has(path) || !this.viewerAvailable) return Promise.resolve(false);
    this.openedFiles.push(path);
    const record = viewer && this.viewerRecords.get(viewer);
    if (record && !record.released) record.shown = true;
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
