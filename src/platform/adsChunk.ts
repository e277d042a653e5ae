/** The full-screen ads' chunk (overlay host and house-ad code), fetched once and shared. */
let chunk: Promise<typeof import('./adOverlayChunk')> | undefined;

export function loadAdsChunk(): Promise<typeof import('./adOverlayChunk')> {
  chunk ??= import('./adOverlayChunk').catch((error: unknown) => {
    chunk = undefined;
    throw error;
  });
  return chunk;
}
