import type { GeoPoint } from '@/app/models/core/GeoPoint';
import { isOpenableContentLink } from '@/platform/links/contentLinks';
import type { LinkOpener } from '@/platform/links/LinkOpener';

import {
  mailtoLinkOf,
  mapsAppDirectionsLink,
  telLinkOf,
  webDirectionsLink,
  websiteLinkOf,
} from './placeLinks';

/**
 * The place page's ways out of the app: calls, e-mail, websites, social links and directions.
 * Nothing is shown to the user when a link cannot be opened; only the console learns of it.
 */
export class PlaceLinkLauncher {
  constructor(
    private readonly opener: LinkOpener,
    /** Host of the web map service whose directions page is the fallback. */
    private readonly webMapsHost: string,
  ) {}

  /** Dials the number; a number with nothing to dial is never handed on. */
  launchMobile(number: string): Promise<void> {
    const link = telLinkOf(number);
    if (link === null) {
      console.warn('Link not openable');
      return Promise.resolve();
    }
    return this.launch(link);
  }

  launchEmail(address: string): Promise<void> {
    if (address.trim() === '') return Promise.resolve();
    return this.launch(mailtoLinkOf(address));
  }

  /** A website or social link as stored; one without a scheme is opened over http. */
  launchWebsite(text: string): Promise<void> {
    if (text.trim() === '') return Promise.resolve();
    return this.launch(websiteLinkOf(text));
  }

  /** Driving directions in the maps app when it is there; true when that app was opened. */
  async directToGoogleMapApp(point: GeoPoint): Promise<boolean> {
    try {
      const link = mapsAppDirectionsLink(point);
      if (!(await this.opener.canOpen(link))) return false;
      return await this.opener.open(link);
    } catch {
      return false;
    }
  }

  /** The maps app first, the web directions page otherwise. */
  async openDirections(point: GeoPoint): Promise<void> {
    if (await this.directToGoogleMapApp(point)) return;
    await this.launchWebsite(webDirectionsLink(this.webMapsHost, point));
  }

  /** Links from content leave the app only with a scheme of the web, a call or an e-mail. */
  private async launch(link: string): Promise<void> {
    try {
      if (isOpenableContentLink(link) && (await this.opener.canOpen(link))) {
        await this.opener.open(link);
      } else {
        console.warn('Link not openable');
      }
    } catch (e) {
      console.warn('Opening a link failed', e);
    }
  }
}
