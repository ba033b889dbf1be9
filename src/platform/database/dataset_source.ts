// Native: the dataset is bundled with the app.

import type { DatasetInput } from './types';

export type { DatasetInput } from './types';

/** The phones have the dataset in the bundle: nothing to start early. */
export function startDatasetFetch(): void {}

export async function readDataset(): Promise<DatasetInput> {
  // Metro bundles a required .json file as its parsed value.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const value: unknown = require('../../../assets/demo/dataset.json');
  return { value };
}
