// Placeholder until media tokens land: paths pass through unchanged.
export function primeMediaToken(): Promise<void> {
  return Promise.resolve();
}

export function clearMediaToken(): void {}

export function mediaUrl(path?: string | null): string | undefined {
  return path || undefined;
}
