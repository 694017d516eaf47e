import { readAppSettings } from '@/di/AppSettings';
import { useNotifier } from '@/hooks/useNotifier';
import { useProvided } from '@/hooks/useProvided';
import { useTexts } from '@/hooks/useTexts';
import { aboutPageOf, privacyPageOf, termsPageOf } from '@/screens/account/accountLinks';
import { appConfigStateProvider } from '@/states/appConfigStateProvider';
import { WebViewScreen } from '@/widgets/web-page/WebViewScreen';

// The about, terms and privacy pages inside the app. Nothing in the app leads here (the Account
// tab opens those pages in the browser); the routes stay for links from outside.

export function AboutZelvarinScreen() {
  return <WebViewScreen title={useTexts().about} address={aboutPageOf(readAppSettings().links)} />;
}

export function PrivacyPolicyScreen() {
  return <WebViewScreen title={useTexts().privacyPolicy} address={privacyPageOf(readAppSettings().links)} />;
}

/** The terms follow the app language. */
export function TermsAndConditions() {
  const config = useNotifier(useProvided(appConfigStateProvider));
  const address = termsPageOf(readAppSettings().links, config.language.appLanguageCode);
  return <WebViewScreen title={useTexts().terms} address={address} />;
}
