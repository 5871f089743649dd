import { CONSTANTMESSAGES, NAVIGATIONKEYS as N } from '../../core/constants/AppConstants';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { showAlert, showAlertWithDelay } from '../../core/utils/alerts';
import { isWebAddress } from '../../core/utils/urls';
import type { DownloadFailure, FileViewer } from '../../platform/types';
import type { AppServices } from '../../stores';
import { downloadFailureText } from '../texts';

/**
 * Opening a document of the session detail or of the documents screen: audio and video in the
 * in-app page, any other file from its kept copy in the documents directory, downloaded first
 * when there is none. Each screen reads the document's kind, address and kept name its own way
 * and keeps its own loader; the rest is this one procedure.
 */

/** Where kept documents live. */
export const DOCUMENTS_DIRECTORY = 'cache/';

/** A document as the opening needs it. */
export interface DocumentToOpen {
  /** "audio" and "video" open in the in-app page; anything else as a file. */
  kind: string;
  address: string;
  /** The page's header title. */
  title: string;
  /** The name of its kept copy in the documents directory. */
  fileName: string;
}

export interface DocumentOpeningDeps {
  platform: AppServices['env']['platform'];
  navigation: Pick<NavigationHandle, 'navigate'>;
  /** Raises and lowers the screen's "Downloading..." loader. */
  setDownloading: (flag: boolean) => void;
}

/**
 * Opens a document. An audio or video without an address does nothing. A file is opened from its
 * kept copy; without one it is downloaded (only from a web address) under the loader and opened
 * once whole. A failed download is told, and so is a file that no viewer opens.
 */
export async function openOrDownload(deps: DocumentOpeningDeps, doc: DocumentToOpen): Promise<void> {
  const { platform } = deps;
  if (doc.kind === 'audio' || doc.kind === 'video') {
    if (doc.address !== '') deps.navigation.navigate(N.WEBVIEW, { url: doc.address, headerTitle: doc.title });
    return;
  }
  const { files } = platform;
  const path = `${DOCUMENTS_DIRECTORY}${doc.fileName}`;
  // Before anything is awaited, while the tap may still open a page.
  const viewer = files.prepareViewer(doc.fileName);
  try {
    if (await files.exists(path).catch(() => false)) {
      await handOver(platform, path, viewer);
      return;
    }
    const download = await downloadDocument(deps, doc);
    if (download.kept !== undefined) await handOver(platform, download.kept, viewer);
    else showAlertWithDelay(platform, downloadFailureText(download.failure));
  } finally {
    viewer?.release();
  }
}

async function downloadDocument(deps: DocumentOpeningDeps, doc: DocumentToOpen): Promise<{ kept?: string; failure?: DownloadFailure }> {
  if (!isWebAddress(doc.address)) return {};
  deps.setDownloading(true);
  try {
    const file = await deps.platform.files.download(doc.address, { fileName: doc.fileName });
    return file.status === 200 ? { kept: file.path } : { failure: file.failure };
  } catch (error) {
    deps.platform.logger.log('document download failed', error);
    return {};
  } finally {
    deps.setDownloading(false);
  }
}

async function handOver(platform: DocumentOpeningDeps['platform'], path: string, viewer: FileViewer | undefined): Promise<void> {
  const opened = await platform.files.open(path, viewer).catch(() => false);
  if (!opened) showAlert(platform, CONSTANTMESSAGES.NOAVAILABlEAPP);
}
