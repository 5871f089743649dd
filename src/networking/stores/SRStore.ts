import { makeAutoObservable } from 'mobx';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import type { StoreEnv } from '../../core/store/StoreEnv';
import { getUrl } from '../../core/utils/urls';
import { isSet } from '../../core/utils/values';
import { idText, type Id, type SponsorRepresentativeRecord } from './records';
import { toSponsorRepresentativeRecord, toSponsorRepresentativeRecords } from './records';

function defaults() {
  return {
    showLoader: false,
    sponsorId: 0 as number | string,
    representativeList: [] as SponsorRepresentativeRecord[],
    dynamicIndex: 0,
    representativeId: '' as number | string,
    representative: {} as SponsorRepresentativeRecord,
  };
}

type SRFields = ReturnType<typeof defaults>;

/**
 * The sponsor representatives of one sponsor, the detail of one representative,
 * and the platform's check that a signed-in representative may chat or request
 * meetings at all (always asked with the representative's own id).
 */
export class SRStore implements SRFields {
  showLoader!: boolean;
  sponsorId!: number | string;
  representativeList!: SponsorRepresentativeRecord[];
  dynamicIndex!: number;
  representativeId!: number | string;
  representative!: SponsorRepresentativeRecord;

  readonly storeName = 'SRStore';

  constructor(private readonly env: StoreEnv) {
    Object.assign(this, defaults());
    makeAutoObservable<this, 'env'>(this, { env: false, storeName: false }, { autoBind: true });
  }

  private get global() {
    return this.env.stores().GlobalStore;
  }

  resetStore(): void {
    Object.assign(this, defaults());
  }

  toggleLoader(flag: boolean): void {
    this.showLoader = flag;
  }

  /** The representatives' list opens for a sponsor, at its menu position. */
  openRepresentatives(sponsorId: number | string, menuPosition: number): void {
    this.sponsorId = sponsorId;
    this.dynamicIndex = menuPosition;
  }

  /** A representative's detail opens; the record shown before stays only when it is this representative's. */
  openRepresentative(representativeId: number | string, sameAsShown: boolean): void {
    if (!sameAsShown) this.representative = {};
    this.representativeId = representativeId;
  }

  setFields(fields: Partial<SRFields>): void {
    Object.assign(this, fields);
  }

  /** A representative user must pass the platform's check (any true status); anyone else may go on without a request. */
  async canSRChatorMeet(id: Id | null | undefined, mustCheck: boolean, type: 'chat' | 'meeting'): Promise<boolean> {
    if (!mustCheck) return true;
    return isSet(await this.checkAccessForChatMeet(id, type));
  }

  async getSRList(sponsorId: Id | null | undefined): Promise<SponsorRepresentativeRecord[]> {
    const { api } = this.env;
    this.showLoader = true;
    const url = getUrl(ApiEndpoints.getSponsorRepresentative, [
      ['conference_id', this.global.conferenceId],
      ['sponsor_id', idText(sponsorId)],
    ]);
    const answer = await api.getAPIData(url, this.global.loginToken);
    this.toggleLoader(false);
    if (!(await api.onFailure(answer))) return [];
    return toSponsorRepresentativeRecords(answer.response?.data);
  }

  async getSRDetail(representativeId: Id | null | undefined): Promise<SponsorRepresentativeRecord> {
    const { api } = this.env;
    this.showLoader = true;
    const url = getUrl(ApiEndpoints.getSponsorRepresentativeDetails, [
      ['conference_id', this.global.conferenceId],
      ['sponsor_representative_id', idText(representativeId)],
    ]);
    const answer = await api.getAPIData(url, this.global.loginToken);
    this.toggleLoader(false);
    if (!(await api.onFailure(answer))) return {};
    return toSponsorRepresentativeRecord(answer.response?.data);
  }

  /**
   * Whether this representative may chat or request meetings: the answer's `response.status`
   * as the platform sent it (true, 1, ...), for the caller to test for truth; false when refused.
   * An answer without a status (offline) gives undefined, which counts as refused.
   */
  async checkAccessForChatMeet(id: Id | null | undefined, type: 'chat' | 'meeting'): Promise<unknown> {
    const { api } = this.env;
    this.showLoader = true;
    const url = getUrl(ApiEndpoints.checkSrMeetingAndChatAcess, [
      ['conference_id', this.global.conferenceId],
      ['sponsor_representative_id', idText(id)],
      ['type', type],
    ]);
    const answer = await api.getAPIData(url, this.global.loginToken);
    this.toggleLoader(false);
    if (!(await api.onFailure(answer))) return false;
    return answer.response?.status;
  }

  /** As `canSRChatorMeet`, with 1 or 0. */
  async checkMeetAccessSR(id: Id | null | undefined, type: 'chat' | 'meeting', mustCheck: boolean): Promise<0 | 1> {
    return (await this.canSRChatorMeet(id, mustCheck, type)) ? 1 : 0;
  }
}
