/** The ads' components' chunk (the full-screen overlay's host and the banner), fetched once and shared. */
let chunk: Promise<typeof import('./adOverlayChunk')> | undefined;

export function loadAdsChunk(): Promise<typeof import('./adOverlayChunk')> {
  chunk ??= import('./adOverlayChunk').catch((error: unknown) => {
    chunk = undefined;
    throw error;
  });
  return chunk;
}
