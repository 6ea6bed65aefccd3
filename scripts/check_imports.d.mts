/** The import graph under `srcDir`: how many files it holds, and its faults, one line each. */
export function checkImports(srcDir: string): { files: number; faults: string[] };
