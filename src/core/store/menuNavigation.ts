/*
 * Decides what a tap on a menu entry does: open a feature screen, show a web page, hand the
 * address to the browser, or fetch a document and open it in a viewer. `conditionalNavigation`
 * takes the tap, deals with content pages itself and passes other entries to `openMenu`, which
 * maps the entry's key to a route. Documents are kept in the cache under a name derived from their
 * address, so a later tap finds the earlier copy. The loader flags, the menu position and the
 * login token belong to the host object given to the constructor. The two list methods fetch
 * documents for a screen and answer with an empty list on failure.
 */
import { AppConstants, CONSTANTMESSAGES, NAVIGATIONKEYS as N } from '../constants/AppConstants';
import { ConferenceConfig } from '../configuration/ConferenceConfig';
import { fileNameFor } from '../utils/fileNames';
import { ApiEndpoints } from '../settings/ApiEndpoints';
import { ServiceSettings } from '../settings/BuildSettings';
import { showAlert } from '../utils/alerts';
import { getUrl, isWebAddress } from '../utils/urls';
import type { FileViewer } from '../../platform/types';
import type { StoreEnv } from './StoreEnv';
import type { NavigationHandle } from './navigationHandle';
import { menuEntryParts, type MenuEntryValue } from './menuLabels';
import { isSet } from '../utils/values';
import { toDocumentRecords, type DocumentRecord } from '../records/documents';

export type { DocumentRecord, MenuEntryValue };

/** File types handed to a viewer rather than shown as a page. */
const VIEWER_EXTENSIONS = ['pdf', 'docx', 'doc', 'ppt'] as const;
/** Extensions a downloaded document may be kept under; anything else is kept as a plain file. */
const KEPT_EXTENSIONS: ReadonlySet<string> = new Set(['pdf', 'docx', 'doc', 'ppt', 'pptx', 'xls', 'xlsx', 'txt', 'png', 'jpg', 'jpeg', 'gif', 'mp4', 'mp3']);


/** A URL that ends, in lower case, with one of the viewer types. */
export function checkFileType(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const lower = url.toLowerCase();
  // The dot is part of the test, so `a.pptx` does not pass as `ppt`. The whole address is
  // compared, query included: `a.pdf?v=2` is no viewer type here, although `documentFileName`
  // would give it the extension `pdf`.
  return VIEWER_EXTENSIONS.some((extension) => lower.endsWith(`.${extension}`));
}

/** The name a document is kept under: a hash of its address and an extension from a fixed list. */
export function documentFileName(url: string): string {
  // Only the path is searched for an extension, so dots in the host or the query do not count.
  // `new URL` throws on text that is no absolute address; the raw text is used then.
  const path = (() => {
    try {
      return new URL(url).pathname;
    } catch {
      return url;
    }
  })();
  const dot = path.lastIndexOf('.');
  // With no dot the extension is empty. A dot in a folder gives a piece with a slash, such as
  // `2/guide` for `/v1.2/guide`; neither is in the fixed list, so both end up as `bin`.
  const extension = dot >= 0 ? path.slice(dot + 1).toLowerCase() : '';
  return fileNameFor(url, KEPT_EXTENSIONS.has(extension) ? extension : 'bin');
}

/** The search page (the `BUZZ_SEARCH_URL` build setting) for the configuration's hashtags. */
export function buzzUrl(searchPage: string = ServiceSettings.buzzSearchUrl): string {
  const tags = ConferenceConfig.twitter?.tags ?? '';
  // `%23` is the encoded `#` of the first tag; the tags themselves are encoded after it. With tags
  // `a #b` and a page without a query the result ends in `?q=%23a%20%23b&src=typed_query`.
  return `${searchPage}${searchPage.includes('?') ? '&' : '?'}q=%23${encodeURIComponent(tags)}&src=typed_query`;
}

/**
 * Opening menu entries (content pages, documents, feature screens) and the
 * two document lists of the documents screen.
 */
export class MenuNavigation {
  constructor(
    private readonly env: StoreEnv,
    private readonly host: {
      /**
       * Read from the host at each request and not copied here.
       */
      loginToken: string;
      setMenuIndex(index: number): void;
      setShowLoader(flag: boolean): void;
      setShowLoadingModal(flag: boolean): void;
    },
  ) {}

  /**
   * Entry point for a tap. An entry that is no record, or has no key, does nothing at all. `index`
   * and `fromInfo` are used only on the way to `openMenu`, so a content page leaves the remembered
   * menu position as it was.
   */
  async conditionalNavigation(entry: unknown, navigation: NavigationHandle, index: number, fromInfo?: number): Promise<void> {
    const parts = menuEntryParts(entry);
    if (!parts) return;
    const { value } = parts;
    if (isSet(value.is_cms)) {
      // The file type is tested before `open_in_app`: a `.pdf` goes to the viewer even when the
      // entry asks to be shown in the app. The test also narrows `url` to a string for the call.
      if (checkFileType(value.url)) await this.checkForDownloadedFile(value.url);
      else if (isSet(value.open_in_app)) this.navigateToWebView(value, navigation);
      else await this.openInBrowser(value);
      return;
    }
    this.openMenu(entry, navigation, index, fromInfo);
  }

  openMenu(entry: unknown, navigation: NavigationHandle, index: number, fromInfo?: number): void {
    const parts = menuEntryParts(entry);
    // Stored before the entry is checked, so the position is remembered even for an entry that
    // cannot be read or whose key leads nowhere.
    this.host.setMenuIndex(index);
    if (!parts) return;
    const { value } = parts;
    const name = value.name;
    // The key inside the value wins over the outer one. The outer key steps in when the inner one
    // is absent or not text; an empty text is kept and matches as it is.
    const key = value.key ?? parts.menuKey;
    // Two parameter sets: routes that show the menu's name as their title get `titled`, the others
    // only learn through `plain` where they were opened from.
    const titled = { headerTitle: name, fromInfo };
    const plain = { fromInfo };
    switch (key) {
      case AppConstants.PROGRAM: { navigation.navigate(N.PROGRAMLIST, plain); return; }
      case AppConstants.SPEAKER: { navigation.navigate(N.SPEAKERLIST, plain); return; }
      case AppConstants.SPONSOR: { navigation.navigate(N.SPONSORLIST, plain); return; }
      case AppConstants.CONNECT: { navigation.navigate(N.CONNECTLIST, plain); return; }
      case AppConstants.SURVEYKEY: { navigation.navigate(N.SURVEY, plain); return; }
      case AppConstants.RECOMMENDATIONKEY: { navigation.navigate(N.RECOMMENDATION, plain); return; }
      case AppConstants.RISINGSTAR: { navigation.navigate(N.RISINGSTARLIST, plain); return; }
      case AppConstants.MEETING: { navigation.navigate(N.MEETINGS, plain); return; }
      case AppConstants.VENUEMAP: { navigation.navigate(N.VENUEMAPS, titled); return; }
      case AppConstants.SETTING: { navigation.navigate(N.SETTINGS, titled); return; }
      case AppConstants.DEMOKEY: { navigation.navigate(N.DEMO, plain); return; }
      case AppConstants.SCAVENGER: { navigation.navigate(N.SCAVENGERHUNT, titled); return; }
      case AppConstants.PROFILE: { navigation.navigate(N.PROFILESCREEN, titled); return; }
      case AppConstants.FAQ: { navigation.navigate(N.FAQLIST, titled); return; }
      case AppConstants.BUZZ: { navigation.navigate(N.WEBVIEW, { url: buzzUrl(), headerTitle: name ?? '' }); return; }
      case AppConstants.ALLDOCUMENTS:
        // The screen gets a loader to call, so the request starts when the screen asks and not at
        // the tap. The arrow function keeps `this` bound to this object.
        { navigation.navigate(N.DOCUMENTSSCREEN, { willMountFunc: () => this.delegateSessionAttachment(), headerTitle: name, fromInfo }); return; }
      case AppConstants.BIDAUCTION: { navigation.navigate(N.BIDAUCTIONSCREEN, plain); return; }
      case AppConstants.HELPDESK:
        // An unset address becomes an empty text, which `navigateToWebView` treats like a missing
        // one, falling back to the entry's own URL. The heat map below works the same way.
        { this.navigateToWebView(value, navigation, ConferenceConfig.help_desk_url ?? ''); return; }
      case AppConstants.ATTENDEEHHEATMAP:
        { this.navigateToWebView(value, navigation, ConferenceConfig.heat_map_url ?? ''); return; }
      case AppConstants.GIFTBAG: { navigation.navigate(N.GIFTBAGSCREEN, plain); return; }
      default:
        return undefined;
    }
  }

  navigateToWebView(value: MenuEntryValue, navigation: NavigationHandle, url?: string): void {
    const own = value.url ?? '';
    navigation.navigate(N.WEBVIEW, { url: url !== undefined && url !== '' ? url : own, headerTitle: value.name ?? '' });
  }

  async openInBrowser(value: MenuEntryValue): Promise<void> {
    try {
      // An address that fails the check opens nothing and raises no message. The `await` is needed
      // for a rejected `openURL` to reach the `catch` and be logged.
      if (isWebAddress(value.url)) await this.env.platform.linking.openURL(value.url);
    } catch (error) {
      this.env.platform.logger.log('An error occurred', error);
    }
  }

  /** Opens the kept copy of a document, or downloads it first. */
  async checkForDownloadedFile(url: string): Promise<void> {
    // The name depends on the address alone, so repeated taps on one URL look for the same file.
    // `downloadAndOpenFile` must use the same name, or the kept copy would not be found again.
    const path = `cache/${documentFileName(url)}`;
    // Before anything is awaited, while the tap may still open a page.
    const viewer = this.env.platform.files.prepareViewer(path);
    try {
      // Both branches are awaited inside the `try`. Without that, `finally` would release the
      // viewer while the file was still being fetched or opened.
      if (await this.env.platform.files.exists(path)) await this.openFileForAndroid(path, viewer);
      else await this.downloadAndOpenFile(url, viewer);
    } finally {
      viewer?.release();
    }
  }

  /** Downloads a document and opens it; a failed or partial download opens nothing. */
  async downloadAndOpenFile(url: string, viewer?: FileViewer): Promise<void> {
    const { files, logger } = this.env.platform;
    try {
      // The early returns sit inside the `try`, so `finally` still takes the loading modal down
      // for a refused address or an answer other than 200.
      if (!isWebAddress(url)) return;
      const file = await files.download(url, { fileName: documentFileName(url) });
      if (file.status !== 200) return;
      await this.openFileForAndroid(file.path, viewer);
    } catch (error) {
      logger.log('document download failed', error);
    } finally {
      this.host.setShowLoadingModal(false);
    }
  }

  async openFileForAndroid(path: string, viewer?: FileViewer): Promise<void> {
    // A rejected `open` is turned into false, so a failure to open and a missing viewer both end
    // in the same alert and the caller sees no error.
    const opened = await this.env.platform.files.open(path, viewer).catch(() => false);
    if (!opened) showAlert(this.env.platform, CONSTANTMESSAGES.NOAVAILABlEAPP);
  }

  async delegateSessionAttachment(): Promise<DocumentRecord[]> {
    const { api } = this.env;
    this.host.setShowLoader(true);
    const answer = await api.getAPIData(ApiEndpoints.delegateSessionAttachment, this.host.loginToken);
    this.host.setShowLoader(false);
    // Despite its name, a true result from `onFailure` means the answer can be used; otherwise the
    // caller gets an empty list. The loader is already down when this wait starts.
    if (!(await api.onFailure(answer))) return [];
    return toDocumentRecords(answer.response?.data);
  }

  async getDocuments(params: { entity_id: unknown; entity_type: unknown }): Promise<DocumentRecord[]> {
    const { api } = this.env;
    this.host.setShowLoader(true);
    // The `as never` casts only quiet the type check on the unknown ids; the values themselves are
    // passed on unchanged.
    const url = getUrl(ApiEndpoints.getDocuments, [
      ['entity_id', params.entity_id as never],
      ['entity_type', params.entity_type as never],
    ]);
    const answer = await api.getAPIData<{ attachment?: unknown }>(url, this.host.loginToken);
    this.host.setShowLoader(false);
    if (!(await api.onFailure(answer))) return [];
    // Here the list sits under `attachment`, while `delegateSessionAttachment` reads it from
    // `data` directly.
    return toDocumentRecords(answer.response?.data?.attachment);
  }
}
