// Firebase is loaded only when first used and only when configured, to keep start-up small.
import type { FirebaseApp } from "firebase/app";
import { DefaultFirebaseOptions } from "./firebase-options";

let app: Promise<FirebaseApp | null> | null = null;

export function firebaseApp(): Promise<FirebaseApp | null> {
  if (!app) {
    const options = DefaultFirebaseOptions.currentPlatform;
    app = options ? import("firebase/app").then((m) => m.initializeApp(options)) : Promise.resolve(null);
  }
  return app;
}
