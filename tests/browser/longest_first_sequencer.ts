import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * Starts the road files that should take longest first, so the last worker does not finish alone
 * on a long file. A file's weight is its time in the last run the cache knows; a file the cache
 * does not know (new, or every file on a fresh clone) is weighed by its size, at the time per byte
 * of the files it does know. One weight for every file keeps the order a true longest-first order.
 */
export default class LongestFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const { cache, config } = this.ctx;
    const known = files.map((spec) => {
      const key = `${spec.project.name}:${relative(config.root, spec.moduleId)}`;
      const duration = cache.getFileTestResults(key)?.duration;
      // A run that skipped the file's roads leaves a time of about nothing: no measure at all.
      return {
        spec,
        duration: duration && duration > 1000 ? duration : undefined,
        size: cache.getFileStats(key)?.size ?? 0,
      };
    });
    let measuredTime = 0;
    let measuredSize = 0;
    for (const { duration, size } of known) {
      if (duration === undefined || size === 0) continue;
      measuredTime += duration;
      measuredSize += size;
    }
    const perByte = measuredSize > 0 ? measuredTime / measuredSize : 1;
    return known
      .map((file) => ({ spec: file.spec, weight: file.duration ?? file.size * perByte }))
      .sort((a, b) => b.weight - a.weight)
      .map((file) => file.spec);
  }
}
