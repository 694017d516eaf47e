import { JsonReader } from '@/app/models/core/JsonReader';
import { record } from '@/app/models/core/Rec';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { PhoneAuth } from '@/custom/phone-auth/PhoneAuth';

import { type CityIds, CityIdsX } from './CityIds';

interface UserConfigFields {
  currentCityId: string;
  /** Stored with the configuration when it is first made; never given anew. */
  currentCityName: string;
  userUid: string;
  userName: string;
  userMobile: string;
  /** 0 male, 1 female, -1 none chosen. */
  gender: number;
  userImage: string;
}

/** The user settings kept in the app configuration: saved city, signed-in user and gender. */
export class UserConfig extends record<UserConfigFields>({
  name: 'UserConfig',
  fields: ['currentCityId', 'currentCityName', 'userUid', 'userName', 'userMobile', 'gender', 'userImage'],
}) {
  static notLoggedUser(): UserConfig {
    return new UserConfig({
      currentCityId: 'sulaymaniyah',
      currentCityName: 'As Sulaymaniyah',
      userUid: '',
      userName: '',
      userMobile: '',
      gender: -1,
      userImage: '',
    });
  }

  get cityId(): CityIds {
    return CityIdsX.from(this.currentCityId);
  }

  /** The gender word of the push-topic names. */
  get genderNotificationString(): string {
    switch (this.gender) {
      case 0:
        return 'male';
      case 1:
        return 'female';
      default:
        return 'maleAndFemale';
    }
  }

  /** Signed in only when the configured uid is that of the authenticated user; asked afresh at each read. */
  get isUserLogged(): boolean {
    if (this.userUid === '') return false;
    const user = PhoneAuth.currentUser();
    return user !== null && user.uid === this.userUid;
  }

  static fromJson(json: JsonMap): UserConfig {
    const r = JsonReader.of(json, 'UserConfig');
    return new UserConfig({
      currentCityId: r.str('currentCityId'),
      currentCityName: r.str('currentCityName'),
      userUid: r.str('userUid'),
      userName: r.str('userName'),
      userMobile: r.str('userMobile'),
      gender: r.int('gender'),
      userImage: r.str('userImage'),
    });
  }

  toJson(): JsonMap {
    return {
      currentCityId: this.currentCityId,
      currentCityName: this.currentCityName,
      userUid: this.userUid,
      userName: this.userName,
      userMobile: this.userMobile,
      gender: this.gender,
      userImage: this.userImage,
    };
  }
}
