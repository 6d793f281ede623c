// Placeholder until end-to-end keys land.
export async function ensureE2EKeypair(): Promise<void> {}
