import { teethPicture } from './teeth_picture_registry';

/** Keys for a list in which the same path may stand more than once: the path and its repeat count. */
function keyed(paths: readonly string[]): { path: string; key: string }[] {
  const seen = new Map<string, number>();
  return paths.map((path) => {
    const count = (seen.get(path) ?? 0) + 1;
    seen.set(path, count);
    return { path, key: `${path}#${count}` };
  });
}

/**
 * One tooth as the chart shows it: the base picture with the treatment pictures over it, in
 * order, all at the same height. Paths that name no picture draw nothing.
 */
export function TeethPictureStack({
  base,
  overlays = [],
  height,
  title,
}: {
  base: string;
  overlays?: readonly string[];
  height: number;
  title?: string;
}) {
  const Base = teethPicture(base);
  const ratio = Base?.aspectRatio ?? teethPicture(overlays[0] ?? '')?.aspectRatio ?? 0.3;
  return (
    <span style={{ position: 'relative', display: 'inline-block', height, width: height * ratio }}>
      {Base ? <Base height={height} title={title} /> : null}
      {keyed(overlays).map(({ path, key }) => {
        const Overlay = teethPicture(path);
        return Overlay ? (
          <Overlay key={key} height={height} style={{ position: 'absolute', left: 0, top: 0 }} />
        ) : null;
      })}
    </span>
  );
}
