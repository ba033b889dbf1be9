// Everything that runs on the Firebase SDK, behind one import() target: three
// separate import() calls would share the SDK's core, and the bundler would
// put that shared part in a chunk that the page loads at start, in every mode.
export { createFirestoreDatabase, openEmulatorFirestoreAs, openFirestore } from './database/firestore_adapter';
export { createFirebaseAuthService } from './auth/firebase_auth';
export { createFirebaseFileStorage } from './file_storage/firebase_file_storage';
