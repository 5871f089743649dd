import type { DelegateRecord } from '../records/delegates';

/**
 * What the core and the shell need of the feature stores: logout, the root
 * overlays, the custom-field form, the page-dwell tracker, the link opener and
 * the chat service. `StoreRegistry` extends `StoreContracts`, so a store that
 * drops or renames one of these operations fails the type check where it is
 * registered, and the stand-ins implement the same interfaces.
 */

/** Every store: logout puts its fields back to their values at start. */
export interface ResettableStore {
  resetStore(): void;
}

/** A scroll view the custom-field form can move to keep a focused field above the keyboard. */
export interface ScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/** A store that keeps its screen's scroll view and scroll offset for the custom-field form. */
export interface FormScrollHost {
  /** The host's scroll view, or the empty text when none is set. */
  readonly scrollViewRef: ScrollTarget | '' | null;
  readonly currentYoffset: number;
}

export interface FormScrollStore extends ResettableStore, FormScrollHost {}

/** The profile store as the custom-field form and the choice groups use it. */
export interface EditProfileStoreContract extends FormScrollStore {
  /** The user changed something in the profile; the form and the choice groups set it. */
  profileChanged: boolean;
  /** The count on the profile header's badge, from a field flagged `is_badge_count`. */
  setBadgeCount(value: unknown): void;
  /** A photo picked on the profile header card: its file name, content and local address together. */
  setPickedPhoto(name: string, base64Data: string, address: string): void;
}

/** The programme store: the floating video player and the personal-agenda tab the dwell tracker reads. */
export interface ProgramStoreContract extends ResettableStore {
  readonly showVideo: boolean;
  readonly videoUrl: string | undefined;
  readonly videoTag: string | undefined;
  /** Shows the floating player with a stream, or hides it and forgets the stream. */
  showFloatingVideo(flag: boolean, url?: string, tag?: string): Promise<void>;
  /** The programme screen's top tab in layout template "1" (1: the personal agenda). */
  readonly selectedTabIndex: number;
  /** True while the programme screen shows the personal agenda in layout template "2". */
  readonly inMyAgendaTab: boolean;
}

/** The sponsor store: its local table, and the request for information of the representative modal. */
export interface SponsorStoreContract extends ResettableStore {
  clearSponsorDB(): Promise<void>;
  /** Posts the request and alerts the platform's answer; `showLoader` absent: no loader. */
  setSponsorRequestInformationApiHit(sponsorId: number, showLoader?: boolean): Promise<void>;
}

export interface SpeakerStoreContract extends ResettableStore {
  clearSpeakerDB(): Promise<void>;
}

export interface RisingStarStoreContract extends ResettableStore {
  clearRisingStarDB(): Promise<void>;
}

export interface DemoStoreContract extends ResettableStore {
  clearDemoDB(): Promise<void>;
}

/** The delegate directory, for a link that opens a meeting request with a delegate, and the handshake dialog. */
export interface ConnectStoreContract extends ResettableStore {
  /** The delegate's detail record; an empty record when it could not be read. */
  getDelegateDetail(delegateId: number): Promise<object>;
  /** The person the user and the other side are both interested in (the handshake dialog's subject). */
  readonly recommendedDelegate: DelegateRecord;
}

/** The matchmaking store, for the handshake dialog. */
export interface GripStoreContract extends ResettableStore {
  setHandshakeModal(flag: boolean): void;
  toggleLoader(flag: boolean): void;
  toggleHandshakeLoader(flag: boolean): void;
}

/** The representatives' store: whether a representative may chat or meet. */
export interface SRStoreContract extends ResettableStore {
  /** The platform's answer to the check; a truthy one lets the representative go on. */
  checkAccessForChatMeet(id: number | string | null | undefined, type: 'chat' | 'meeting'): Promise<unknown>;
}

/** The sign-in store, for the chat service's first sign-in. */
export interface LoginStoreContract extends ResettableStore {
  createUser(): Promise<boolean>;
}

/**
 * The registry as the core sees it: every registry name with what is asked of it.
 * `GlobalStore` is core's own store; `GlobalStore.ts` adds it to this interface
 * (module augmentation), so this module imports nothing and no type circle runs
 * through it.
 */
export interface StoreContracts {
  LoginStore: LoginStoreContract;
  EditProfileStore: EditProfileStoreContract;
  ProgramStore: ProgramStoreContract;
  SpeakerStore: SpeakerStoreContract;
  SponsorStore: SponsorStoreContract;
  ConnectStore: ConnectStoreContract;
  RecommendationStore: FormScrollStore;
  SurveyStore: FormScrollStore;
  MeetingStore: ResettableStore;
  SRStore: SRStoreContract;
  RisingStarStore: RisingStarStoreContract;
  PollStore: ResettableStore;
  QnAStore: ResettableStore;
  GlobalSearchStore: ResettableStore;
  HuntStore: ResettableStore;
  DemoStore: DemoStoreContract;
  RegisterStore: ResettableStore;
  GripStore: GripStoreContract;
  ChatStore: ResettableStore;
  GiftBagStore: ResettableStore;
  BidAuctionStore: ResettableStore;
}

export type StoreName = keyof StoreContracts;
