import type { CSSProperties } from 'react';

import type { SharedImageName } from '@/di/ServiceTokens';

import type { ImageFit } from './NetworkImage';
import { Styles } from './Styles';

export interface LocalImageLayerProps {
  readonly name: SharedImageName;
  readonly fit?: ImageFit;
  readonly style?: CSSProperties;
}

const backgroundSize = (fit: ImageFit): string => (fit === 'cover' || fit === 'contain' ? fit : '100% 100%');

/** One of the app's local logos drawn as a background: placeholders and error images are decorative. */
export function LocalImageLayer({ name, fit = 'contain', style }: LocalImageLayerProps) {
  return (
    <div
      className="z-image__layer z-image__local"
      style={{
        backgroundImage: `url("${Styles.imageUrlOf(name)}")`,
        backgroundSize: backgroundSize(fit),
        ...style,
      }}
      data-local-image={name}
    />
  );
}
