import { TypeIds } from '@/app/data-source/json-converter/TypeIds';
import { browsingContext } from '@/app/models/app-config/BrowsingContext';
import { CityIdsX } from '@/app/models/app-config/CityIds';
import { field, record } from '@/app/models/core/Rec';
import { IntXX } from '@/ext/IntXX';

import { PlaceItem } from './PlaceItem';
import { Pos } from './Pos';
import { SocialLink } from './SocialLink';
import { WorkingHour } from './WorkingHour';

/** The information tab of a place page. Derived values are fixed at their first read, but open now. */
export class PlaceInfo extends record('PlaceInfo', {
  name: field.str('d.name'),
  logo: field.str('d.logo'),
  /** Image-fit code of the logo; carried for the view, see `ImageFitX`. */
  imageFit: field.int('d.imgFit'),
  code: field.str('d.code'),
  mobiles: field.strList('d.mobiles'),
  address: field.str('d.address'),
  website: field.str('d.website'),
  email: field.str('d.email'),
  workingHours: field.list('d.workingHours', WorkingHour),
  about: field.str('d.about'),
  socialLinks: field.obj('d.socialLinks', SocialLink),
  pos: field.obj('d.pos', Pos),
  hasProducts: field.bool('d.hasProducts'),
  modelId: field.int('_m').or(TypeIds.PlaceInfo),
}) {
  /** The website without its first "https://", then without its first "http://". */
  get formattedWebsite(): string {
    return this.once('formattedWebsite', () => this.website.replace('https://', '').replace('http://', ''));
  }

  /** The name of the city being browsed, " - ", and the address (the separator stays when it is empty). */
  get localAddress(): string {
    return this.once('localAddress', () => {
      const city = browsingContext().activeCityId();
      return `${CityIdsX.cityName(city)} - ${this.address}`;
    });
  }

  /** Per period, in order: "from - to" as stored; aligned with `activeWeekDays`. */
  get activeHourOfDays(): readonly string[] {
    return this.once('activeHourOfDays', () => this.workingHours.map((h) => `${h.from} - ${h.to}`));
  }

  /** Per period, in order: its weekday's name, the empty text for a day outside 1 to 7. */
  get activeWeekDays(): readonly string[] {
    return this.once('activeWeekDays', () => this.workingHours.map((h) => IntXX.weekdayString(h.weekDay)));
  }

  get hasWorkingHour(): boolean {
    return this.once('hasWorkingHour', () => this.workingHours.length > 0);
  }

  /** Open at this moment, by the clock, at each read (see `PlaceItem.isPlaceOpen`). */
  get isPlaceOpen(): boolean {
    return PlaceItem.checkPlaceIsOpen(this.workingHours);
  }
}
