import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';

/**
 * The looping tooth-and-warning animation of the clinic-code screen, drawn in a 200 × 200 space:
 * a tooth that bobs while its shine brightens, and a warning sign that shakes and swells once a
 * loop while a ring pulses out behind it. One loop lasts two seconds. Each moving part is an
 * inner group, so it turns and scales about the point its outer group moves it to. Its first
 * frame is the drawing the start page shows before the app's code arrives.
 */
const loop = '2s cubic-bezier(0.55, 0, 0.45, 1) infinite';

const bob = keyframes`
  0%, 100% { transform: translateY(0); }
  50% { transform: translateY(-6px); }
`;
const shine = keyframes`
  0%, 100% { opacity: 0.4; }
  50% { opacity: 1; }
`;
const pulse = keyframes`
  0% { transform: scale(0.6); opacity: 0.7; }
  66.67%, 100% { transform: scale(1.5); opacity: 0; }
`;
const shake = keyframes`
  0% { transform: rotate(0deg); }
  10% { transform: rotate(-8deg); }
  20% { transform: rotate(8deg); }
  30% { transform: rotate(-4deg); }
  40%, 100% { transform: rotate(0deg); }
`;
const swell = keyframes`
  0% { transform: scale(1); }
  16.67% { transform: scale(1.16); }
  33.33%, 100% { transform: scale(1); }
`;

// Each part stands still for those who ask the system for less motion: the rule sits beside the
// part's own, so that it outweighs it.
const moving = (name: string) => ({
  animation: `${name} ${loop}`,
  transformOrigin: '0 0',
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
});

export default function TeethWarningAnimation({ height }: { height: string }) {
  return (
    <Box
      aria-hidden="true"
      data-testid="teeth-warning"
      sx={{
        height,
        width: '100%',
        '& .tooth': moving(bob),
        '& .shine': moving(shine),
        '& .pulse': moving(pulse),
        '& .shake': moving(shake),
        '& .swell': moving(swell),
      }}
    >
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
          <g className="tooth">
            <path
              d="M0 -51.3C-13.5 -60.75 -39.15 -59.4 -47.25 -40.5C-55.35 -21.6 -47.25 0 -39.15 13.5C-33.75 24.3 -32.4 45.9 -24.3 54C-16.2 62.1 -10.8 43.2 -8.1 29.7C-5.4 18.9 5.4 18.9 8.1 29.7C10.8 43.2 16.2 62.1 24.3 54C32.4 45.9 33.75 24.3 39.15 13.5C47.25 0 55.35 -21.6 47.25 -40.5C39.15 -59.4 13.5 -60.75 0 -51.3Z"
              fill="#ffffff"
              stroke="#1172b6"
              strokeWidth="6"
            />
            <g className="shine" opacity="0.4">
              <path d="M-30 -28C-24 -34 -20 -40 -12 -40" fill="none" stroke="#05a9ea" strokeWidth="5" />
            </g>
          </g>
        </g>
        <g transform="translate(142 142)">
          <g className="pulse" opacity="0.7" transform="scale(0.6)">
            <circle r="30" fill="none" stroke="#ffa000" strokeWidth="4" />
          </g>
        </g>
        <g transform="translate(142 140)">
          <g className="shake">
            <g className="swell">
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
          </g>
        </g>
      </svg>
    </Box>
  );
}
