/** Phones load every screen from the one bundle on the device: nothing to arrange. */
export function loadSharedChunkOnDemand(): void {}
