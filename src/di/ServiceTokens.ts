/*
 * Declares the locator keys for services known only by an interface, and for the shared images. An
 * interface leaves nothing at run time to look up by, so one exported ServiceToken object serves
 * as the map key. Registering and reading must use that same object, since another token with the
 * same name is a different key. The name itself only appears in text such as the error for an
 * unregistered key.
 */
import type { AlgoliaService } from '@/app/repo/AlgoliaService';
import type { GeoQueryHelper } from '@/app/repo/GeoQueryHelper';
import type { AuthUserSource } from '@/platform/auth/AuthUserSource';
import type { PhoneAuthService } from '@/platform/auth/PhoneAuthService';
import type { DocumentStore } from '@/platform/document-store/DocumentStore';
import type { CloudFunctions } from '@/platform/functions/CloudFunctions';
import type { LinkOpener } from '@/platform/links/LinkOpener';
import type { Preferences } from '@/platform/preferences/Preferences';
import type { PlaceSearch } from '@/platform/search/PlaceSearch';
import type { AppShare } from '@/platform/share/AppShare';
import type { SystemUi } from '@/platform/system-ui/SystemUi';

import { ServiceToken } from './locator';

/** Locator keys of the backend clients, which are interfaces and so have no class to key by. */
export const DocumentStoreToken = new ServiceToken<DocumentStore>('DocumentStore');
export const CloudFunctionsToken = new ServiceToken<CloudFunctions>('CloudFunctions');
export const PlaceSearchToken = new ServiceToken<PlaceSearch>('PlaceSearch');
export const PreferencesToken = new ServiceToken<Preferences>('Preferences');
export const GeoQueryHelperToken = new ServiceToken<GeoQueryHelper>('GeoQueryHelper');
export const AlgoliaServiceToken = new ServiceToken<AlgoliaService>('AlgoliaService');
export const LinkOpenerToken = new ServiceToken<LinkOpener>('LinkOpener');
export const AppShareToken = new ServiceToken<AppShare>('AppShare');
export const PhoneAuthServiceToken = new ServiceToken<PhoneAuthService>('PhoneAuthService');
/**
 * Kept apart from PhoneAuthServiceToken although the wiring puts the same sign-in object under
 * both, so a reader can ask for the user source alone.
 */
export const AuthUserSourceToken = new ServiceToken<AuthUserSource>('AuthUserSource');
export const SystemUiToken = new ServiceToken<SystemUi>('SystemUi');

/** The shared images shown while a remote picture loads or when it fails, by instance name. */
export const sharedImages = {
  errorImage: 'assets/images/placeholder.png',
  zelvarinLogo: 'assets/images/zelvarin_logo.png',
  zelvarinSmallLogo: 'assets/images/zelvarin_small_logo.jpg',
  category: 'assets/images/category.png',
  zelvarinSmallLogoOnly: 'assets/images/zelvarin_small_logo_only.jpg',
} as const;

export type SharedImageName = keyof typeof sharedImages;

/**
 * The Record type demands a token for each image name, so an image added to sharedImages without
 * one here fails to compile. What a token holds is the image's bytes, not its path.
 */
export const sharedImageTokens: Record<SharedImageName, ServiceToken<Uint8Array>> = {
  errorImage: new ServiceToken('errorImage'),
  zelvarinLogo: new ServiceToken('zelvarinLogo'),
  zelvarinSmallLogo: new ServiceToken('zelvarinSmallLogo'),
  category: new ServiceToken('category'),
  zelvarinSmallLogoOnly: new ServiceToken('zelvarinSmallLogoOnly'),
};
