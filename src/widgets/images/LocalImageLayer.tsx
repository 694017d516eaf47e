import type { CSSProperties } from 'react';

import type { SharedImageName } from '@/di/ServiceTokens';

import type { ImageFit } from './NetworkImage';
import { Styles } from './Styles';

/** Any style but the background's own: a `background` shorthand here would wipe out the logo. */
export type LocalImageLayerStyle = Omit<CSSProperties, `background${string}`>;

export interface LocalImageLayerProps {
  readonly name: SharedImageName;
  readonly fit?: ImageFit;
  /** The colour under the logo (none by default). */
  readonly color?: string;
  readonly style?: LocalImageLayerStyle;
}

const backgroundSize = (fit: ImageFit): string => (fit === 'cover' || fit === 'contain' ? fit : '100% 100%');

/** One of the app's local logos drawn as a background: placeholders and error images are decorative. */
export function LocalImageLayer({ name, fit = 'contain', color, style }: LocalImageLayerProps) {
  return (
    <div
      className="z-image__layer z-image__local"
      style={{
        ...style,
        backgroundColor: color,
        backgroundImage: `url("${Styles.imageUrlOf(name)}")`,
        backgroundSize: backgroundSize(fit),
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
      }}
      data-local-image={name}
    />
  );
}
