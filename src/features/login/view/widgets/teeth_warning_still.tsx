/**
 * The first frame of the tooth-and-warning animation as a still drawing, in the animation's own
 * 200 × 200 space and fitted the way the player fits it: it stands in while the player loads.
 */
export function TeethWarningStill() {
  return (
    <svg
      viewBox="0 0 200 200"
      preserveAspectRatio="xMidYMid meet"
      width="100%"
      height="100%"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      <g transform="translate(92 96)" strokeLinecap="round" strokeLinejoin="round">
        <path
          d="M0 -51.3C-13.5 -60.75 -39.15 -59.4 -47.25 -40.5C-55.35 -21.6 -47.25 0 -39.15 13.5C-33.75 24.3 -32.4 45.9 -24.3 54C-16.2 62.1 -10.8 43.2 -8.1 29.7C-5.4 18.9 5.4 18.9 8.1 29.7C10.8 43.2 16.2 62.1 24.3 54C32.4 45.9 33.75 24.3 39.15 13.5C47.25 0 55.35 -21.6 47.25 -40.5C39.15 -59.4 13.5 -60.75 0 -51.3Z"
          fill="#ffffff"
          stroke="#1172b6"
          strokeWidth="6"
        />
        <path
          d="M-30 -28C-24 -34 -20 -40 -12 -40"
          fill="none"
          stroke="#05a9ea"
          strokeWidth="5"
          opacity="0.4"
        />
      </g>
      <circle cx="142" cy="142" r="18" fill="none" stroke="#ffa000" strokeWidth="2.4" opacity="0.7" />
      <g transform="translate(142 140)">
        <path
          d="M0 -27L29 22L-29 22Z"
          fill="#ffa000"
          stroke="#ffffff"
          strokeWidth="5"
          strokeLinejoin="round"
        />
        <rect x="-3" y="-12.5" width="6" height="19" rx="3" fill="#ffffff" />
        <circle cx="0" cy="13" r="3.5" fill="#ffffff" />
      </g>
    </svg>
  );
}
