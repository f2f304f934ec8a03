/** Tests load every module directly. */
export function loadSharedChunkOnDemand(): void {}
