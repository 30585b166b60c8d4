// The Firebase project's options are build settings; without them push and Google sign-in
// are off.
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  authDomain?: string;
}

const env = import.meta.env;

export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions | null {
    const o: FirebaseOptions = {
      apiKey: env.VITE_FIREBASE_API_KEY ?? "",
      appId: env.VITE_FIREBASE_APP_ID ?? "",
      messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? "",
      projectId: env.VITE_FIREBASE_PROJECT_ID ?? "",
      storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? "",
      authDomain: env.VITE_FIREBASE_AUTH_DOMAIN || undefined,
    };
    return o.apiKey && o.appId && o.projectId ? o : null;
  },
  /** Web push needs the project's public VAPID key as well. */
  get vapidKey(): string | undefined {
    return env.VITE_FIREBASE_VAPID_KEY || undefined;
  },
};
