/*
 * Turns a module number into an asset, downloads it and reads it back through fetch.
 */
import { Asset } from 'expo-asset';

/** The bytes of a bundled asset. */
export async function assetBytes(module: number): Promise<Uint8Array> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  // Without a local copy the asset's own address is read.
  const response = await fetch(asset.localUri ?? asset.uri);
  if (!response.ok) throw new Error(`asset ${asset.name} could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
