import type { ReactNode } from 'react';

/** The flags the language page shows, by the code of their country or region. */
export type FlagCode = 'us' | 'iq' | 'kr';

const SIZE = 36;

/** The 21 rays of the Kurdistan sun, as one polygon around the centre. */
function sunPoints(cx: number, cy: number, outer: number, inner: number, rays: number): string {
  const points: string[] = [];
  for (let i = 0; i < rays * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / rays - Math.PI / 2;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return points.join(' ');
}

function bands(colors: readonly [string, string, string]): ReactNode {
  const h = SIZE / 3;
  return colors.map((c, i) => <rect key={c} y={i * h} width={SIZE} height={h} fill={c} />);
}

function usFlag(): ReactNode {
  const stripe = SIZE / 13;
  const stripes = Array.from({ length: 7 }, (_, i) => (
    <rect key={i} y={i * 2 * stripe} width={SIZE} height={stripe} fill="#B22234" />
  ));
  const stars = [];
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 4; col++) {
      stars.push(
        <circle key={`${row}-${col}`} cx={3 + col * 4.2} cy={2.6 + row * 4.2} r={0.9} fill="#ffffff" />,
      );
    }
  }
  return (
    <>
      <rect width={SIZE} height={SIZE} fill="#ffffff" />
      {stripes}
      <rect width={SIZE / 2} height={stripe * 7} fill="#3C3B6E" />
      {stars}
    </>
  );
}

function iqFlag(): ReactNode {
  return (
    <>
      {bands(['#CE1126', '#ffffff', '#000000'])}
      {/* The green writing of the white band, drawn as three marks. */}
      {[10, 16.5, 23].map((x) => (
        <rect key={x} x={x} y={15.2} width={3.6} height={5.6} rx={1} fill="#007A3D" />
      ))}
    </>
  );
}

function krFlag(): ReactNode {
  return (
    <>
      {bands(['#ED2024', '#ffffff', '#278E43'])}
      <polygon points={sunPoints(18, 18, 5.4, 3.4, 21)} fill="#FEBD11" />
      <circle cx={18} cy={18} r={3.2} fill="#FEBD11" />
    </>
  );
}

const flags: Record<FlagCode, () => ReactNode> = { us: usFlag, iq: iqFlag, kr: krFlag };

/** A round flag badge, drawn here; decorative, as the row's title names the language. */
export function FlagPicture({ code }: { readonly code: FlagCode }) {
  const clip = `z-flag-clip-${code}`;
  return (
    <svg
      className="z-intro-badge"
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      width={SIZE}
      height={SIZE}
      aria-hidden="true"
      focusable="false"
      data-flag={code}
    >
      <defs>
        <clipPath id={clip}>
          <circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2} />
        </clipPath>
      </defs>
      <g clipPath={`url(#${clip})`}>{flags[code]()}</g>
    </svg>
  );
}
