/*
 * Settles which conference the app runs for. A record found in storage is applied and the splash
 * stack opens; without one the container theme is fetched and, if it has content, the conference
 * list opens. A pick from that list is stored and then takes the same path as a restored record.
 * The chosen id and key go into BuildSettings, ApiSettings and GlobalStore, which are shared by
 * the whole app, so they are written before the route changes.
 */
import { ASYNCSTORAGEKEYS, NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import { ApiSettings } from '../../core/settings/ApiSettings';
import { BuildSettings } from '../../core/settings/BuildSettings';
import type { ContainerConference } from '../../core/store/GlobalStore';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { applyContainerColours, containerColoursFromRecord } from '../../core/theme/Theme';
import { getUrl } from '../../core/utils/urls';
import type { AppServices } from '../../stores';
import { isRecord } from '../../core/utils/values';


/** Query of both container requests: the three container settings. */
export function containerQuery(base: string): string {
  return getUrl(base, [
    ['client_id', BuildSettings.client_id],
    ['order_number', BuildSettings.order_number],
    ['container_key', BuildSettings.container_key],
  ]);
}

/** Container mode: choosing, storing and restoring the conference the app runs for. */
export class ContainerFlow {
  constructor(
    private readonly services: AppServices,
    private readonly navigation: NavigationHandle,
  ) {}

  /** Makes a conference the running one: its id and shared key for every later request. */
  applyConference(record: ContainerConference): boolean {
    const { id, shared_api_secret: secret } = record;
    // Both values are checked before anything is written, so a refused record leaves the running
    // conference's id and key untouched. A numeric id of 0 passes; only the empty string counts as
    // a missing id.
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '' || typeof secret !== 'string' || secret === '') {
      return false;
    }
    BuildSettings.conferenceId = String(id);
    ApiSettings.API_KEY = secret;
    this.services.stores.GlobalStore.setConferenceId(String(id));
    return true;
  }

  async checkForLoginStatus(): Promise<void> {
    // choose writes this key as JSON text. Anything that does not come back as a record, such as
    // nothing stored, leads on to the theme request.
    const stored = await this.services.env.storage.getAsync(ASYNCSTORAGEKEYS.CONFERENCE_DATA, true);
    if (isRecord(stored)) {
      this.applyConference(stored);
      this.navigation.replace(NAVIGATIONKEYS.SPLASHSTACK);
      return;
    }
    const theme = await this.services.stores.GlobalStore.getContainerTheme(containerQuery(ApiEndpoints.containerTheme));
    // A null theme or an empty object leaves the current route in place.
    if (theme && Object.keys(theme).length > 0) {
      applyContainerColours(containerColoursFromRecord(theme, this.services.env.platform.device.colorScheme()));
      this.navigation.replace(NAVIGATIONKEYS.CONFERENCELIST, { containerLogo: theme.container_logo });
    }
  }

  async loadList(showLoader: boolean): Promise<void> {
    await this.services.stores.GlobalStore.getConferenceList(containerQuery(ApiEndpoints.clientContainerList), showLoader);
  }

  /** The user picked a conference: keep it and start the conference's own start-up. */
  async choose(record: ContainerConference): Promise<void> {
    // Awaited before the move, so the record is handed to storage before the splash stack starts
    // its own reads.
    await this.services.env.storage.setAsync(ASYNCSTORAGEKEYS.CONFERENCE_DATA, JSON.stringify(record));
    this.applyConference(record);
    this.navigation.replace(NAVIGATIONKEYS.SPLASHSTACK);
  }
}
