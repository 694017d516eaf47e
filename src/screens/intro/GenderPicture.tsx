/**
 * Draws a round badge for one of two kinds as inline SVG, one flag choosing the colours and the
 * hair.
 */
const SIZE = 36;

export type GenderPictureKind = 'male' | 'female';

/** A round badge of a person, drawn here; decorative, as the row's title names the choice. */
export function GenderPicture({ kind }: { readonly kind: GenderPictureKind }) {
  const male = kind === 'male';
  // Later shapes cover earlier ones, so the long hair lies behind the face and the short hair on
  // top. Coordinates are fixed for 36 units and do not follow SIZE.
  return (
    <svg
      className="z-intro-badge"
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      width={SIZE}
      height={SIZE}
      aria-hidden="true"
      focusable="false"
      data-gender={kind}
    >
      <circle cx={18} cy={18} r={18} fill={male ? '#D7EEF1' : '#FBE3EC'} />
      {!male && <path d="M9.5 21 C9 9 27 9 26.5 21 L26.5 25 L9.5 25 Z" fill="#6D4C41" />}
      <circle cx={18} cy={14} r={6} fill="#F2C7A5" />
      {male && <path d="M12 12.5 C12 6 24 6 24 12.5 C21.5 10.5 14.5 10.5 12 12.5 Z" fill="#3E2723" />}
      <path d="M6 36 C6 26 30 26 30 36 Z" fill={male ? '#028C99' : '#D81B60'} />
    </svg>
  );
}
