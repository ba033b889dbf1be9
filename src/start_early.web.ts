// Imported first by index.ts, so it runs before the rest of the app's code is
// evaluated: the dataset and the fonts, which the first screen waits for,
// start loading meanwhile.
import { loadAsync } from 'expo-font';

import { fontMap } from './config/fonts';
import { startDatasetFetch } from './platform/database/dataset_source';

startDatasetFetch();
// The root waits for the same loads (they are kept per font) and reports a failure.
loadAsync(fontMap).catch(() => undefined);
