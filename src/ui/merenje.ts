// Where the time of a PDF or a share picture goes: each step leaves a performance measure
// ("nebeskop:<step>") that the benchmark reads back. Nothing is kept or sent anywhere.

export async function izmeri<T>(korak: string, rad: () => Promise<T>): Promise<T> {
  const pocetak = performance.now();
  try {
    return await rad();
  } finally {
    try {
      performance.measure(`nebeskop:${korak}`, { start: pocetak, end: performance.now() });
    } catch {
      // A browser without measures: the step goes unmeasured.
    }
  }
}
