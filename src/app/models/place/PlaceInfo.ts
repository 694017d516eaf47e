import { CityIdsX } from '@/app/models/app-config/CityIds';
import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { locator } from '@/di/locator';
import { IntXX } from '@/ext/IntXX';
import { AppConfigNotifier } from '@/states/AppConfigNotifier';

import { PlaceItem } from './PlaceItem';
import { Pos } from './Pos';
import { SocialLink } from './SocialLink';
import { WorkingHour } from './WorkingHour';

const PLACE_INFO_TYPE_ID = 29;

interface PlaceInfoFields {
  name: string;
  logo: string;
  /** Image-fit code of the logo; carried for the view, see `ImageFitX`. */
  imageFit: number;
  code: string;
  mobiles: string[];
  address: string;
  website: string;
  email: string;
  workingHours: WorkingHour[];
  about: string;
  socialLinks: SocialLink;
  pos: Pos;
  hasProducts: boolean;
  modelId: number;
}

/** The information tab of a place page. Derived values are fixed at their first read. */
export class PlaceInfo extends record<PlaceInfoFields, 'modelId'>({
  name: 'PlaceInfo',
  fields: [
    'name',
    'logo',
    'imageFit',
    'code',
    'mobiles',
    'address',
    'website',
    'email',
    'workingHours',
    'about',
    'socialLinks',
    'pos',
    'hasProducts',
    'modelId',
  ],
  defaults: { modelId: PLACE_INFO_TYPE_ID },
}) {
  /** The website without its first "https://", then without its first "http://". */
  get formattedWebsite(): string {
    return this.once('formattedWebsite', () => this.website.replace('https://', '').replace('http://', ''));
  }

  /** The name of the city being browsed, " - ", and the address (the separator stays when it is empty). */
  get localAddress(): string {
    return this.once('localAddress', () => {
      const city = locator.get(AppConfigNotifier).activeCityId();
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

  get isPlaceOpen(): boolean {
    return this.once('isPlaceOpen', () => PlaceItem.checkPlaceIsOpen(this.workingHours));
  }

  static fromJson(json: JsonMap): PlaceInfo {
    const r = JsonReader.of(json, 'PlaceInfo');
    const d = r.d;
    return new PlaceInfo({
      name: d.str('name'),
      logo: d.str('logo'),
      imageFit: d.int('imgFit'),
      code: d.str('code'),
      mobiles: d.strList('mobiles'),
      address: d.str('address'),
      website: d.str('website'),
      email: d.str('email'),
      workingHours: d.objList('workingHours', WorkingHour.fromJson),
      about: d.str('about'),
      socialLinks: d.obj('socialLinks', SocialLink.fromJson),
      pos: d.obj('pos', Pos.fromJson),
      hasProducts: d.bool('hasProducts'),
      modelId: r.intOr('_m', PLACE_INFO_TYPE_ID),
    });
  }

  toJson(): JsonMap {
    return {
      d: {
        name: this.name,
        logo: this.logo,
        imgFit: this.imageFit,
        code: this.code,
        mobiles: this.mobiles,
        address: this.address,
        website: this.website,
        email: this.email,
        workingHours: this.workingHours.map((h) => h.toJson()),
        about: this.about,
        socialLinks: this.socialLinks.toJson(),
        pos: this.pos.toJson(),
        hasProducts: this.hasProducts,
      },
      _m: this.modelId,
    };
  }
}
