// Web: the dataset is served beside the app, so an operator can swap it without a rebuild.

import { settings } from '../../config/settings';
import type { DatasetInput } from './types';

export type { DatasetInput } from './types';

export async function readDataset(): Promise<DatasetInput> {
  const url = settings().datasetUrl;
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    throw new Error(`dataset: could not load ${url}: ${(error as Error).message}`, { cause: error });
  }
  if (!response.ok) throw new Error(`dataset: could not load ${url}: HTTP ${response.status}`);
  return { text: await response.text() };
}
