import { field, record } from '@/app/models/core/Rec';
import { PhoneAuth } from '@/custom/phone-auth/PhoneAuth';

import { type CityIds, CityIdsX } from './CityIds';

/** The user settings kept in the app configuration: saved city, signed-in user and gender. */
export class UserConfig extends record('UserConfig', {
  currentCityId: field.str('currentCityId'),
  /** Stored with the configuration when it is first made; never given anew. */
  currentCityName: field.str('currentCityName'),
  userUid: field.str('userUid'),
  userName: field.str('userName'),
  userMobile: field.str('userMobile'),
  /** 0 male, 1 female, -1 none chosen. */
  gender: field.int('gender'),
  userImage: field.str('userImage'),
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
}
