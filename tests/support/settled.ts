/** Lets pending promises and zero-delay timers run: `turns` rounds of the event loop. */
export async function settled(turns = 6): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
