import { S } from '@/generated/S';
import { useNotifier } from '@/hooks/useNotifier';
import { useProvided } from '@/hooks/useProvided';
import { appConfigStateProvider } from '@/states/appConfigStateProvider';

import { ChoicePage, ChoiceRow } from './ChoicePage';
import { GenderPicture } from './GenderPicture';
import { CHOICE_WAIT_MS } from './IntroPageController';
import type { IntroPageProps } from './IntroPageProps';

/** The stored values: 0 male, 1 female, -1 not said. */
const MALE = 0;
const FEMALE = 1;
const NOT_SAID = -1;

/** Page 2: the user's gender; a choice is stored at once, then the page moves on. */
export function SelectGenderTab({ controller }: IntroPageProps) {
  const notifier = useProvided(appConfigStateProvider);
  const gender = useNotifier(notifier).userConfig.gender;
  const s = S.current;
  const onTap = (value: number): void => {
    notifier.genderChanged(value);
    controller.nextAfter(CHOICE_WAIT_MS);
  };
  const rows = [
    { value: MALE, title: s.male, badge: <GenderPicture kind="male" /> },
    { value: FEMALE, title: s.female, badge: <GenderPicture kind="female" /> },
    // An empty badge keeps the titles aligned.
    { value: NOT_SAID, title: s.preferToNotSayGender, badge: null },
  ];
  return (
    <ChoicePage heading={s.chooseYourGender} subLine={s.genderUseCase} testId="intro-gender">
      {rows.map((row) => (
        <ChoiceRow
          key={row.value}
          title={row.title}
          badge={row.badge}
          checked={gender === row.value}
          onTap={() => onTap(row.value)}
        />
      ))}
    </ChoicePage>
  );
}
