import { initializeMessages } from '@/generated/intl/initializeMessages';
import { LocaleNames } from '@/generated/intl/LocaleNames';
import { MessageFacility } from '@/generated/intl/MessageFacility';
import type { Locale } from '@/generated/Locale';

/** The name of a text of `S`: a getter, or the one method with arguments. */
export type TextKey = Exclude<keyof S, 'constructor'>;

/** Told of the new current instance after each completed load. */
export type SListener = (current: S) => void;

const noArgs: readonly unknown[] = Object.freeze([]);

function text(englishText: string, key: string): string {
  return MessageFacility.message(englishText, key, noArgs);
}

/**
 * The app's texts. Each member answers in the locale current at the moment of the call, so an
 * instance taken earlier still follows a later language change; a key the current catalog lacks
 * gives its English text.
 */
export class S {
  static #current: S | null = null;
  static readonly #listeners = new Set<SListener>();

  /** The current instance; reading it before the first completed load is a programming error. */
  static get current(): S {
    const current = S.#current;
    if (current === null) throw new Error('S.current was read before the first locale load completed');
    return current;
  }

  /** Whether a locale load has completed, so that `current` may be read. */
  static get hasCurrent(): boolean {
    return S.#current !== null;
  }

  /**
   * Makes `locale` current: registers its catalog (English texts for a locale without one),
   * then sets the lookup's locale and `current` together and tells the listeners.
   */
  static async load(locale: Locale): Promise<S> {
    const country = locale.countryCode;
    const name = country !== null && country === '' ? locale.languageCode : locale.toString();
    const localeName = LocaleNames.canonicalized(name);
    await initializeMessages(localeName);
    MessageFacility.setCurrentLocale(localeName);
    const instance = new S();
    S.#current = instance;
    S.#notify(instance);
    return instance;
  }

  /**
   * Whether the text `key` is shown in English although the current language is another: the
   * current catalog does not hold it, so the view marks it as English, left to right.
   */
  static showsEnglish(key: TextKey): boolean {
    return MessageFacility.showsEnglishFallback(key);
  }

  /** Calls `listener` after every completed load; returns the function that stops it. */
  static subscribe(listener: SListener): () => void {
    S.#listeners.add(listener);
    return () => {
      S.#listeners.delete(listener);
    };
  }

  static #notify(current: S): void {
    for (const listener of [...S.#listeners]) {
      try {
        listener(current);
      } catch (error) {
        // One failing view must not stop the load or the other listeners; the error still surfaces.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /** "About" */
  get about(): string {
    return text('About', 'about');
  }

  /** "Account" */
  get account(): string {
    return text('Account', 'account');
  }

  /** "Account Number" */
  get accountNumber(): string {
    return text('Account Number', 'accountNumber');
  }

  /** The confirmation of an electricity-up request: `first` is shown as the board number, `second` as the account number. */
  areYouSureToRequestElectricityUpForAccountNumber(first: unknown, second: unknown): string {
    return MessageFacility.message(
      `Are you sure to request electricity up for account number of (${String(second)}) and board number of (${String(first)})?`,
      'areYouSureToRequestElectricityUpForAccountNumber',
      [first, second],
    );
  }

  /** "Failed to authorize user, Please try again" */
  get authFailed(): string {
    return text('Failed to authorize user, Please try again', 'authFailed');
  }

  /** "Back" */
  get back(): string {
    return text('Back', 'back');
  }

  /** "Board Number" */
  get boardNumber(): string {
    return text('Board Number', 'boardNumber');
  }

  /** "Black" */
  get cBlack(): string {
    return text('Black', 'cBlack');
  }

  /** "Blue" */
  get cBlue(): string {
    return text('Blue', 'cBlue');
  }

  /** "Brown" */
  get cBrown(): string {
    return text('Brown', 'cBrown');
  }

  /** "Cream" */
  get cCream(): string {
    return text('Cream', 'cCream');
  }

  /** "Green" */
  get cGreen(): string {
    return text('Green', 'cGreen');
  }

  /** "Grey" */
  get cGrey(): string {
    return text('Grey', 'cGrey');
  }

  /** "Khaki" */
  get cKhaki(): string {
    return text('Khaki', 'cKhaki');
  }

  /** "Multi" */
  get cMulti(): string {
    return text('Multi', 'cMulti');
  }

  /** "No Color" */
  get cNoColor(): string {
    return text('No Color', 'cNoColor');
  }

  /** "Orange" */
  get cOrange(): string {
    return text('Orange', 'cOrange');
  }

  /** "Pink" */
  get cPink(): string {
    return text('Pink', 'cPink');
  }

  /** "Purple" */
  get cPurple(): string {
    return text('Purple', 'cPurple');
  }

  /** "Red" */
  get cRed(): string {
    return text('Red', 'cRed');
  }

  /** "White" */
  get cWhite(): string {
    return text('White', 'cWhite');
  }

  /** "Yellow" */
  get cYellow(): string {
    return text('Yellow', 'cYellow');
  }

  /** "Cancel" */
  get cancel(): string {
    return text('Cancel', 'cancel');
  }

  /** "Choose your preferred language" */
  get choosePreferredLang(): string {
    return text('Choose your preferred language', 'choosePreferredLang');
  }

  /** "Choose your gender" */
  get chooseYourGender(): string {
    return text('Choose your gender', 'chooseYourGender');
  }

  /** "Close" */
  get close(): string {
    return text('Close', 'close');
  }

  /** "Colors" */
  get clearSearch(): string {
    return text('Clear', 'clearSearch');
  }

  get colors(): string {
    return text('Colors', 'colors');
  }

  /** "Coming Soon" */
  get comingSoon(): string {
    return text('Coming Soon', 'comingSoon');
  }

  /** "Confirmation" */
  get confirmation(): string {
    return text('Confirmation', 'confirmation');
  }

  /** "Zelvarin Customer" */
  get customerAppLink(): string {
    return text('Zelvarin Customer', 'customerAppLink');
  }

  /** "Description" */
  get deleteItem(): string {
    return text('Delete', 'deleteItem');
  }

  get description(): string {
    return text('Description', 'description');
  }

  /** "Directions" */
  get directions(): string {
    return text('Directions', 'directions');
  }

  /** "Duhok" */
  get duhok(): string {
    return text('Duhok', 'duhok');
  }

  /** "Account Number:" */
  get ecAccountNumber(): string {
    return text('Account Number:', 'ecAccountNumber');
  }

  /** "Account number must be 11 digit" */
  get ecAccountNumberErrorMsg(): string {
    return text('Account number must be 11 digit', 'ecAccountNumberErrorMsg');
  }

  /** "Does your home electricity is turned on?" */
  get ecAskIsUpMsg(): string {
    return text('Does your home electricity is turned on?', 'ecAskIsUpMsg');
  }

  /** "Board Number:" */
  get ecBoardNumber(): string {
    return text('Board Number:', 'ecBoardNumber');
  }

  /** "Board number must be 6 digit" */
  get ecBoardNumberErrorMsg(): string {
    return text('Board number must be 6 digit', 'ecBoardNumberErrorMsg');
  }

  /** "Sorry the account number is already exists and requested electricity up" */
  get ecDuplicateRequest(): string {
    return text(
      'Sorry the account number is already exists and requested electricity up',
      'ecDuplicateRequest',
    );
  }

  /** "All field must be valid" */
  get ecInputErrorMsg(): string {
    return text('All field must be valid', 'ecInputErrorMsg');
  }

  /** "Mobile:" */
  get ecMobile(): string {
    return text('Mobile:', 'ecMobile');
  }

  /** "Your mobile number must be right" */
  get ecMobileErrorMsg(): string {
    return text('Your mobile number must be right', 'ecMobileErrorMsg');
  }

  /** "My Contacts" */
  get ecMyContacts(): string {
    return text('My Contacts', 'ecMyContacts');
  }

  /** "Name is required" */
  get ecNameErrorMsg(): string {
    return text('Name is required', 'ecNameErrorMsg');
  }

  /** "Thank you for using Zelvarin" */
  get ecSuccessMsg(): string {
    return text('Thank you for using Zelvarin', 'ecSuccessMsg');
  }

  /** "Thank you for using Zelvarin" */
  get ecSuccessMsgView(): string {
    return text('Thank you for using Zelvarin', 'ecSuccessMsgView');
  }

  /** "No, Request again" */
  get ecUserNoRequestAgain(): string {
    return text('No, Request again', 'ecUserNoRequestAgain');
  }

  /** "Thank you for submitting the form, we have your data and reply you soon" */
  get ecUserRequestedContentView(): string {
    return text(
      'Thank you for submitting the form, we have your data and reply you soon',
      'ecUserRequestedContentView',
    );
  }

  /** "Yes, Its working" */
  get ecUserYesItsWorking(): string {
    return text('Yes, Its working', 'ecUserYesItsWorking');
  }

  /** "You will be asked soon if your electricity is up or not, please respond with Yes or No" */
  get ecWaitingTimerMsgContent(): string {
    return text(
      'You will be asked soon if your electricity is up or not, please respond with Yes or No',
      'ecWaitingTimerMsgContent',
    );
  }

  /** "Electricity Up Service" */
  get electricityUpService(): string {
    return text('Electricity Up Service', 'electricityUpService');
  }

  /** "Please enter your mobile number" */
  get enterMobileNumber(): string {
    return text('Please enter your mobile number', 'enterMobileNumber');
  }

  /** "Please enter something to search" */
  get enterSomethingToSearch(): string {
    return text('Please enter something to search', 'enterSomethingToSearch');
  }

  /** "Enter your name" */
  get enterYourName(): string {
    return text('Enter your name', 'enterYourName');
  }

  /** "Erbil" */
  get erbil(): string {
    return text('Erbil', 'erbil');
  }

  /** "Error" */
  get error(): string {
    return text('Error', 'error');
  }

  /** "Mobile number is wrong" */
  get errorMobileNumberMsg(): string {
    return text('Mobile number is wrong', 'errorMobileNumberMsg');
  }

  /** "Please connect to internet and retry again" */
  get errorNoInternetMsg(): string {
    return text('Please connect to internet and retry again', 'errorNoInternetMsg');
  }

  /** "Search failed, Please try again" */
  get errorSearchFailedMsg(): string {
    return text('Search failed, Please try again', 'errorSearchFailedMsg');
  }

  /** "Please fill the code correctly" */
  get errorVerificationCodeMsg(): string {
    return text('Please fill the code correctly', 'errorVerificationCodeMsg');
  }

  /** "Facebook" */
  get facebook(): string {
    return text('Facebook', 'facebook');
  }

  /** "Failed to load data, Please try again" */
  get failedMsg(): string {
    return text('Failed to load data, Please try again', 'failedMsg');
  }

  /** "Favorite Places" */
  get favoritePlaces(): string {
    return text('Favorite Places', 'favoritePlaces');
  }

  /** "Favorites" */
  get favorites(): string {
    return text('Favorites', 'favorites');
  }

  /** "Your favorites could not be updated, please try again" */
  get favoritesNotSaved(): string {
    return text('Your favorites could not be updated, please try again', 'favoritesNotSaved');
  }

  /** "female" */
  get female(): string {
    return text('female', 'female');
  }

  /** "Please fill the verification code" */
  get fillVerificationCode(): string {
    return text('Please fill the verification code', 'fillVerificationCode');
  }

  /** "Friday" */
  /** "Force Ignoring Cache is Disabled": the hidden cache switch's, English in every language */
  get forceIgnoringCacheDisabled(): string {
    return text('Force Ignoring Cache is Disabled', 'forceIgnoringCacheDisabled');
  }

  /** "Force Ignoring Cache is Enabled" */
  get forceIgnoringCacheEnabled(): string {
    return text('Force Ignoring Cache is Enabled', 'forceIgnoringCacheEnabled');
  }

  get friday(): string {
    return text('Friday', 'friday');
  }

  /** "Used for personalizing notification" */
  get genderUseCase(): string {
    return text('Used for personalizing notification', 'genderUseCase');
  }

  /** "Golden Sponsored" */
  get goldenSponsored(): string {
    return text('Golden Sponsored', 'goldenSponsored');
  }

  /** "GUIDE" */
  get guide(): string {
    return text('GUIDE', 'guide');
  }

  /** "Halabja" */
  get halabja(): string {
    return text('Halabja', 'halabja');
  }

  /** "Help" */
  get help(): string {
    return text('Help', 'help');
  }

  /** "Home" */
  get home(): string {
    return text('Home', 'home');
  }

  /** "Info" */
  get infoTab(): string {
    return text('Info', 'infoTab');
  }

  /** "Instagram" */
  get instagram(): string {
    return text('Instagram', 'instagram');
  }

  /** "Invalid user name" */
  get invalidName(): string {
    return text('Invalid user name', 'invalidName');
  }

  /** "Kirkuk" */
  get kirkuk(): string {
    return text('Kirkuk', 'kirkuk');
  }

  /** "KM" */
  get km(): string {
    return text('KM', 'km');
  }

  /** "Language" */
  get language(): string {
    return text('Language', 'language');
  }

  /** "Mobile: " */
  get lblMobile(): string {
    return text('Mobile: ', 'lblMobile');
  }

  /** "Price: " */
  get lblPrice(): string {
    return text('Price: ', 'lblPrice');
  }

  get linkCopied(): string {
    return text('Link copied', 'linkCopied');
  }

  /** "LinkedIn" */
  get linkedIn(): string {
    return text('LinkedIn', 'linkedIn');
  }

  /** "Loading" */
  get loading(): string {
    return text('Loading', 'loading');
  }

  /** "In order to the app work correctly, please enable location permission when requested" */
  get locationPermissionRequired(): string {
    return text(
      'In order to the app work correctly, please enable location permission when requested',
      'locationPermissionRequired',
    );
  }

  /** "Please enable location permission from phone app settings" */
  get locationPermissionRequiredAppSettings(): string {
    return text(
      'Please enable location permission from phone app settings',
      'locationPermissionRequiredAppSettings',
    );
  }

  /** "Login" */
  get login(): string {
    return text('Login', 'login');
  }

  /** "Male" */
  get male(): string {
    return text('Male', 'male');
  }

  /** "Maps" */
  get mapPlace(): string {
    return text('Maps', 'mapPlace');
  }

  /** "Map" */
  get mapTab(): string {
    return text('Map', 'mapTab');
  }

  /** "Mobile Number" */
  get mobileNumber(): string {
    return text('Mobile Number', 'mobileNumber');
  }

  /** "Monday" */
  get monday(): string {
    return text('Monday', 'monday');
  }

  /** "My account" */
  get myAccount(): string {
    return text('My account', 'myAccount');
  }

  /** "My city" */
  get myCity(): string {
    return text('My city', 'myCity');
  }

  /** "My favorite" */
  get myFavorite(): string {
    return text('My favorite', 'myFavorite');
  }

  /** "My Language" */
  get myLanguage(): string {
    return text('My Language', 'myLanguage');
  }

  /** "Name" */
  get name(): string {
    return text('Name', 'name');
  }

  /** "NearBy" */
  get nearPlace(): string {
    return text('NearBy', 'nearPlace');
  }

  /** "New Contact" */
  get newContact(): string {
    return text('New Contact', 'newContact');
  }

  /** "Newest Product" */
  get newestProduct(): string {
    return text('Newest Product', 'newestProduct');
  }

  /** "Next" */
  get next(): string {
    return text('Next', 'next');
  }

  /** "No Items" */
  get noItems(): string {
    return text('No Items', 'noItems');
  }

  /** "Notifications" */
  get notifications(): string {
    return text('Notifications', 'notifications');
  }

  /** "OK" */
  get ok(): string {
    return text('OK', 'ok');
  }

  /** "Open in browser" */
  get openInBrowser(): string {
    return text('Open in browser', 'openInBrowser');
  }

  /** "Owner Mobile" */
  get ownerMobile(): string {
    return text('Owner Mobile', 'ownerMobile');
  }

  /** "Pause" */
  get pause(): string {
    return text('Pause', 'pause');
  }

  /** "Play" */
  get play(): string {
    return text('Play', 'play');
  }

  /** "Closed" */
  get placeClose(): string {
    return text('Closed', 'placeClose');
  }

  /** "Opened" */
  get placeOpen(): string {
    return text('Opened', 'placeOpen');
  }

  /** "Posts" */
  get postTab(): string {
    return text('Posts', 'postTab');
  }

  /** "Prefer not to say" */
  get preferToNotSayGender(): string {
    return text('Prefer not to say', 'preferToNotSayGender');
  }

  /** "Price high to low" */
  get priceHighToLow(): string {
    return text('Price high to low', 'priceHighToLow');
  }

  /** "Price low to high" */
  get priceLowToHigh(): string {
    return text('Price low to high', 'priceLowToHigh');
  }

  /** "Privacy Policy" */
  get privacyPolicy(): string {
    return text('Privacy Policy', 'privacyPolicy');
  }

  /** "Request Electricity Up" */
  get requestElectricityUp(): string {
    return text('Request Electricity Up', 'requestElectricityUp');
  }

  /** "Retry" */
  get retryTitle(): string {
    return text('Retry', 'retryTitle');
  }

  /** "XXL" */
  get s2XLarge(): string {
    return text('XXL', 's2XLarge');
  }

  /** "XXS" */
  get s2XSmall(): string {
    return text('XXS', 's2XSmall');
  }

  /** "XXXL" */
  get s3XLarge(): string {
    return text('XXXL', 's3XLarge');
  }

  /** "XXXS" */
  get s3XSmall(): string {
    return text('XXXS', 's3XSmall');
  }

  /** "XXXXL" */
  get s4XLarge(): string {
    return text('XXXXL', 's4XLarge');
  }

  /** "XXXXXL" */
  get s5XLarge(): string {
    return text('XXXXXL', 's5XLarge');
  }

  /** "L" */
  get sLarge(): string {
    return text('L', 'sLarge');
  }

  /** "M" */
  get sMedium(): string {
    return text('M', 'sMedium');
  }

  /** "No Size" */
  get sNoSize(): string {
    return text('No Size', 'sNoSize');
  }

  /** "S" */
  get sSmall(): string {
    return text('S', 'sSmall');
  }

  /** "XL" */
  get sXLarge(): string {
    return text('XL', 'sXLarge');
  }

  /** "XS" */
  get sXSmall(): string {
    return text('XS', 'sXSmall');
  }

  /** "Saturday" */
  get saturday(): string {
    return text('Saturday', 'saturday');
  }

  /** "Search here" */
  get searchHere(): string {
    return text('Search here', 'searchHere');
  }

  /** "Not found any result" */
  get searchResultEmpty(): string {
    return text('Not found any result', 'searchResultEmpty');
  }

  /** "See more" */
  get seeMore(): string {
    return text('See more', 'seeMore');
  }

  /** "Select your city" */
  get selectYourCity(): string {
    return text('Select your city', 'selectYourCity');
  }

  /** "Select your language" */
  get selectYourLang(): string {
    return text('Select your language', 'selectYourLang');
  }

  /** "Send" */
  get send(): string {
    return text('Send', 'send');
  }

  /** "Services" */
  get services(): string {
    return text('Services', 'services');
  }

  /** "Share App" */
  get shareLink(): string {
    return text('Share App', 'shareLink');
  }

  /** "Shopping" */
  get shopping(): string {
    return text('Shopping', 'shopping');
  }

  /** "Shopping Owner" */
  get showPlaceInfo(): string {
    return text('Shopping Owner', 'showPlaceInfo');
  }

  /** "Sign in" */
  get signIn(): string {
    return text('Sign in', 'signIn');
  }

  /** "Sign in to continue" */
  get signInToContinue(): string {
    return text('Sign in to continue', 'signInToContinue');
  }

  /** "Sign out" */
  get signOut(): string {
    return text('Sign out', 'signOut');
  }

  /** "Sizes" */
  get sizes(): string {
    return text('Sizes', 'sizes');
  }

  /** "Sold by" */
  get soldBy(): string {
    return text('Sold by', 'soldBy');
  }

  /** "Sort By" */
  get sortBy(): string {
    return text('Sort By', 'sortBy');
  }

  /** "Submit" */
  get submit(): string {
    return text('Submit', 'submit');
  }

  /** "Sulaymaniyah" */
  get sulaymaniyah(): string {
    return text('Sulaymaniyah', 'sulaymaniyah');
  }

  /** "Sunday" */
  get sunday(): string {
    return text('Sunday', 'sunday');
  }

  /** "Support" */
  get support(): string {
    return text('Support', 'support');
  }

  /** "Swipe to delete" */
  get swipeToDelete(): string {
    return text('Swipe to delete', 'swipeToDelete');
  }

  /** "Terms" */
  get terms(): string {
    return text('Terms', 'terms');
  }

  /** "Thursday" */
  get thursday(): string {
    return text('Thursday', 'thursday');
  }

  /** "Tuesday" */
  get tuesday(): string {
    return text('Tuesday', 'tuesday');
  }

  /** "Twitter" */
  get twitter(): string {
    return text('Twitter', 'twitter');
  }

  /** "Unable to process your request, please try again" */
  get unableToProcessRequest(): string {
    return text('Unable to process your request, please try again', 'unableToProcessRequest');
  }

  /** "Verification Code" */
  get verificationCode(): string {
    return text('Verification Code', 'verificationCode');
  }

  /** "Verify" */
  get verify(): string {
    return text('Verify', 'verify');
  }

  /** "Videos" */
  get videoTab(): string {
    return text('Videos', 'videoTab');
  }

  /** "View all" */
  get viewAll(): string {
    return text('View all', 'viewAll');
  }

  /** "Wednesday" */
  get wednesday(): string {
    return text('Wednesday', 'wednesday');
  }

  /** "Your city" */
  get yourCity(): string {
    return text('Your city', 'yourCity');
  }

  /** "Your location" */
  get yourLocation(): string {
    return text('Your location', 'yourLocation');
  }

  /** "YouTube" */
  get youtube(): string {
    return text('YouTube', 'youtube');
  }

  /** "Zelvarin" */
  get zelvarin(): string {
    return text('Zelvarin', 'zelvarin');
  }

  /** "Zelvarin" */
  get zelvarinLocalized(): string {
    return text('Zelvarin', 'zelvarinLocalized');
  }

  /** "Zoom in" */
  get zoomIn(): string {
    return text('Zoom in', 'zoomIn');
  }

  /** "Zoom out" */
  get zoomOut(): string {
    return text('Zoom out', 'zoomOut');
  }
}
