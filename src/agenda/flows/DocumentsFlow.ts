import { runInAction } from 'mobx';
import { SCREENNAMES } from '../../core/constants/AppConstants';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import type { ImageTable } from '../../core/images/ImageTable';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { fileNameFor } from '../../core/utils/fileNames';
import { isSet } from '../../core/utils/values';
import type { AppServices } from '../../stores';
import { toDocumentRecords, type DocumentRecord } from '../stores/records';
import { DOCUMENTS_DIRECTORY, openOrDownload } from './documentOpening';
import { textOf } from '../../core/utils/text';

/** A document as the platform sends it; each property may come under either of two keys. */
export type DocumentRow = DocumentRecord;

/** Descriptions longer than this get the arrow that shows them whole. */
export const DESCRIPTION_FOLD = 200;


/** The document's id: `attachment_id`, else `document_id`, else 0. */
export function documentId(doc: DocumentRow): number | string {
  const id = doc.attachment_id ?? doc.document_id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : 0;
}

/** The document's type: `type`, else `document_type`, else the empty text. */
export function documentType(doc: DocumentRow): string {
  return textOf(doc.type ?? doc.document_type);
}

/** The document's address: `url`, else `document_url`, else the empty text. */
export function documentUrl(doc: DocumentRow): string {
  return textOf(doc.url ?? doc.document_url);
}

/** The picture of a type. */
export function documentIcon(type: string): keyof typeof ImageTable {
  switch (type) {
    case 'pdf': return 'pdfIcon';
    case 'ppt': return 'pptIcon';
    case 'word': return 'wordIcon';
    case 'video': return 'videoIcon';
    case 'audio': return 'audioICon';
    case 'image': return 'defaultImage';
    default: return 'rightArrow';
  }
}

/**
 * The extension a document is kept under: the text after the last "." of the address's last
 * path segment, in lower case, when it is letters and digits only; else the type when it is;
 * else "bin".
 */
export function documentExtension(url: string, type: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? '';
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const fromUrl = dot >= 0 ? segment.slice(dot + 1).toLowerCase() : '';
  if (/^[a-z0-9]+$/.test(fromUrl)) return fromUrl;
  const fromType = type.toLowerCase();
  return /^[a-z0-9]+$/.test(fromType) ? fromType : 'bin';
}

/**
 * The path a document is kept at: a hash of its whole address and a plain extension, so two
 * documents never share a file (ids repeat across sponsors, demos and sessions) and no address
 * can name a path outside the documents directory.
 */
export function cachedDocumentPath(doc: DocumentRow): string {
  return `${DOCUMENTS_DIRECTORY}${cachedDocumentName(doc)}`;
}

/** The name of that kept copy in the documents directory. */
export function cachedDocumentName(doc: DocumentRow): string {
  const url = documentUrl(doc);
  return fileNameFor(url, documentExtension(url, documentType(doc)));
}

/** One expanded description at most: the position's own again collapses it, another replaces it. */
export function toggleExpansion(expanded: readonly unknown[], position: number): number[] {
  return expanded.includes(position) ? [] : [position];
}

/** Whether a description is long enough for the expansion arrow. */
export function hasExpansionArrow(description: unknown): boolean {
  return textOf(description).length > DESCRIPTION_FOLD;
}

/** The documents of a list source's result, decoded; anything else is an empty list. */
export function documentsOf(result: unknown): DocumentRow[] {
  return toDocumentRecords(result);
}

export interface DocumentsRouteParams {
  willMountFunc?: () => unknown;
  headerTitle?: string;
  fromInfo?: number;
  fromSponsors?: number;
}

/** The documents screen: its list source, the search, the one expanded row and opening a document. */
export class DocumentsFlow {
  constructor(
    private readonly services: AppServices,
    private readonly params: DocumentsRouteParams,
    private readonly navigation: Pick<NavigationHandle, 'navigate'>,
  ) {}

  private get global() {
    return this.services.stores.GlobalStore;
  }

  private get platform() {
    return this.services.env.platform;
  }

  open(): void {
    setCurrentScreenAnalytics(this.platform, SCREENNAMES.DOCUMENTSSCREEN);
  }

  /** Asks the list source for the documents; a failed source shows an empty list. */
  async load(): Promise<void> {
    const source = this.params.willMountFunc;
    let result: unknown;
    try {
      result = typeof source === 'function' ? await source() : await this.global.delegateSessionAttachment();
    } catch (error) {
      this.platform.logger.log('documents could not be loaded', error);
    }
    const list = documentsOf(result);
    runInAction(() => {
      this.global.documentsData = list;
      this.global.documentsDataCpy = [...list];
    });
  }

  /** A list the search bar hands back. */
  showSearchResult(list: DocumentRow[]): void {
    runInAction(() => {
      this.global.documentsData = list;
      this.global.isSearching = true;
    });
  }

  /** The search bar's cross. */
  stopSearching(): void {
    runInAction(() => {
      this.global.isSearching = false;
    });
  }

  toggle(position: number): void {
    runInAction(() => {
      this.global.collapsedViewIndex = toggleExpansion(this.global.collapsedViewIndex, position);
    });
  }

  isExpanded(position: number): boolean {
    return this.global.collapsedViewIndex.includes(position);
  }

  /** Audio and video as a page; anything else from the documents directory, downloaded first when missing. */
  async openDocument(doc: DocumentRow): Promise<void> {
    if (isSet(this.params.fromSponsors)) void this.services.tracker.setDocumentDownloadInfoApi(doc.attachment_id, 1);
    await openOrDownload(
      { platform: this.platform, navigation: this.navigation, setDownloading: (flag) => this.global.setShowLoadingModal(flag) },
      {
        kind: documentType(doc),
        address: documentUrl(doc),
        title: textOf(doc.title),
        fileName: cachedDocumentName(doc),
      },
    );
  }
}
