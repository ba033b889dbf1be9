// Imported first by index.ts, so it runs before the rest of the app's code is
// evaluated: work that can go on meanwhile starts here.
import { startDatasetFetch } from './platform/database/dataset_source';

startDatasetFetch();
