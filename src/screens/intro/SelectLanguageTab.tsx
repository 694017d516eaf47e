import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import { logger, stackOf } from '@/custom/logger/Logger';
import { S } from '@/generated/S';
import { useNotifier } from '@/hooks/useNotifier';
import { useProvided } from '@/hooks/useProvided';
import { appConfigStateProvider } from '@/states/appConfigStateProvider';

import { ChoicePage, ChoiceRow } from './ChoicePage';
import { type FlagCode, FlagPicture } from './FlagPicture';
import { LANGUAGE_CHOICE_WAIT_MS } from './IntroPageController';
import type { IntroPageProps } from './IntroPageProps';

interface LanguageRow {
  /** Each language by its own name, never translated. */
  readonly title: string;
  readonly lang: string;
  readonly flag: FlagCode;
  readonly language: AppLanguage;
}

const rows: readonly LanguageRow[] = [
  { title: 'English', lang: 'en', flag: 'us', language: AppLanguage.english },
  {
    title: '\u0627\u0644\u0639\u0631\u0628\u064A\u0629',
    lang: 'ar',
    flag: 'iq',
    language: AppLanguage.arabic,
  },
  {
    title: '\u06A9\u0648\u0631\u062F\u06CC \u0633\u06C6\u0631\u0627\u0646\u06CC',
    lang: 'ckb',
    flag: 'kr',
    language: AppLanguage.sorani,
  },
];

/** Page 1: the app language; a choice is stored at once, then the page moves on. */
export function SelectLanguageTab({ controller }: IntroPageProps) {
  const notifier = useProvided(appConfigStateProvider);
  const language = useNotifier(notifier).language;
  const s = S.current;
  const onTap = (choice: AppLanguage): void => {
    // Saves, moves the topics and loads the texts; the page moves on meanwhile.
    notifier
      .languageChanged(choice)
      .catch((e: unknown) => logger.e('storing the choice failed', e, stackOf(e)));
    controller.nextAfter(LANGUAGE_CHOICE_WAIT_MS);
  };
  return (
    <ChoicePage heading={s.choosePreferredLang} subLine={s.selectYourLang} testId="intro-language">
      {rows.map((row) => (
        <ChoiceRow
          key={row.lang}
          title={
            <span lang={row.lang} dir="auto">
              {row.title}
            </span>
          }
          badge={<FlagPicture code={row.flag} />}
          // Badini is not offered: a configured Badini checks no row.
          checked={language.equals(row.language)}
          onTap={() => onTap(row.language)}
        />
      ))}
    </ChoicePage>
  );
}
