/** The jaw pictures of the examination cards, by asset path. */
export const upperJawAsset = 'assets/images/jaws/oral-ust-cene.png';
export const lowerJawAsset = 'assets/images/jaws/oral-alt-cene.png';

/** The arch's teeth, as seen from above: one small crown per tooth, front teeth in the middle. */
function archTeeth(): Array<{ x: number; y: number; r: number }> {
  const teeth: Array<{ x: number; y: number; r: number }> = [];
  for (let i = 0; i < 16; i++) {
    // From the patient's right molar round the front to the left molar.
    const angle = Math.PI * (0.08 + (0.84 * i) / 15);
    const back = Math.abs(i - 7.5) / 7.5;
    teeth.push({ x: 50 - 38 * Math.cos(angle), y: 8 + 48 * Math.sin(angle), r: 3.2 + back * 2.6 });
  }
  return teeth;
}

const teeth = archTeeth();

/**
 * A dental arch: the upper jaw with its front teeth at the top of the picture (an arch opening
 * downwards), the lower jaw the other way up, as on a chart. `path` names which; any other path
 * draws nothing.
 */
export function JawPicture({ path, height = 28, title }: { path: string; height?: number; title: string }) {
  const upper = path === upperJawAsset;
  if (!upper && path !== lowerJawAsset) return null;
  return (
    <svg viewBox="0 0 100 64" height={height} width={(height * 100) / 64} role="img" aria-label={title}>
      <title>{title}</title>
      <g transform={upper ? 'translate(0 64) scale(1 -1)' : undefined}>
        <path
          d="M 6 14 C 6 70 94 70 94 14"
          fill="none"
          stroke="#f48fb1"
          strokeWidth={14}
          strokeLinecap="round"
          opacity={0.55}
        />
        {teeth.map((tooth) => (
          <circle
            key={`${tooth.x}`}
            cx={tooth.x}
            cy={tooth.y}
            r={tooth.r}
            fill="#fffdf6"
            stroke="#8d8478"
            strokeWidth={1}
          />
        ))}
      </g>
    </svg>
  );
}
