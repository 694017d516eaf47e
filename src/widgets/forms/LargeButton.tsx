import './forms.css';

import { IonButton } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';

export interface LargeButtonProps {
  /** A text, or a `LocalizedText` that carries its language. */
  readonly text: ReactNode;
  /** White when absent (callers always give one); under white text, `var(--z-brand-strong)` keeps the contrast. */
  readonly background?: string;
  readonly textColor?: string;
  readonly fontSize?: number;
  /** In CSS pixels. */
  readonly height: number;
  /** Drawn 16 from the start edge, over the button. */
  readonly leading?: ReactNode;
  /** Without one the button is disabled. */
  readonly onPress?: () => void;
  readonly type?: 'button' | 'submit';
}

/** The wide pill button of the sign-in page and the electricity forms. */
export function LargeButton({
  text,
  background = 'var(--z-white)',
  textColor = 'var(--z-white)',
  fontSize = 18,
  height,
  leading,
  onPress,
  type = 'button',
}: LargeButtonProps) {
  const style = { '--background': background, '--color': textColor, fontSize } as CSSProperties;
  return (
    <div className="z-large-button" style={{ blockSize: height }}>
      <IonButton style={style} disabled={!onPress} type={type} onClick={() => onPress?.()}>
        {text}
      </IonButton>
      {leading && (
        // In the button's text colour: the theme's teal would vanish on a teal button.
        <div
          className="z-large-button__leading"
          style={{ '--z-chase-color': textColor } as CSSProperties}
          data-testid="large-button-leading"
        >
          {leading}
        </div>
      )}
    </div>
  );
}
