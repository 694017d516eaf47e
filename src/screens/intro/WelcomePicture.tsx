/** The welcome page's picture: a city under the hills at sunrise, drawn here; it covers its box. */
export function WelcomePicture() {
  // Each row is x, height and width in viewBox units. The x also serves as the React key, so it
  // must stay unique. A tower stands on y = 380: the first, 150 high, starts at y = 230 and gets
  // floor(150 / 26) = 5 windows, at x = 18 + 17 - 5 = 30 and y = 242 to 346 in steps of 26.
  const towers = [
    [18, 150, 34],
    [56, 120, 28],
    [88, 165, 40],
    [132, 100, 30],
    [166, 140, 36],
    [206, 115, 26],
    [236, 160, 38],
    [278, 130, 30],
    [312, 150, 34],
    [350, 110, 28],
  ] as const;
  // Later shapes paint over earlier ones, so the order runs from sky to ground; the ground strip
  // starts at y = 378 and hides the towers' lowest 2 units.
  return (
    <svg
      className="z-intro-welcome__picture"
      viewBox="0 0 390 420"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      focusable="false"
      data-testid="welcome-picture"
    >
      <defs>
        <linearGradient id="z-welcome-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#E0F4F6" />
          <stop offset="1" stopColor="#FFF4DC" />
        </linearGradient>
      </defs>
      <rect width="390" height="420" fill="url(#z-welcome-sky)" />
      <circle cx="292" cy="150" r="46" fill="#FFC107" opacity="0.9" />
      <path d="M0 250 Q 90 170 190 235 T 390 215 L390 420 L0 420 Z" fill="#9FD3D8" />
      <path d="M0 285 Q 120 220 240 280 T 390 265 L390 420 L0 420 Z" fill="#5DB3BB" />
      {towers.map(([x, h, w]) => (
        <g key={x}>
          <rect x={x} y={380 - h} width={w} height={h} rx="3" fill="#028C99" />
          {Array.from({ length: Math.floor(h / 26) }, (_, i) => (
            <rect
              key={i}
              x={x + w / 2 - 5}
              y={392 - h + i * 26}
              width="10"
              height="10"
              rx="1.5"
              fill="#E0F4F6"
            />
          ))}
        </g>
      ))}
      <rect y="378" width="390" height="42" fill="#02707B" />
    </svg>
  );
}
