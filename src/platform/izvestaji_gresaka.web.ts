import type { FirebaseWebOptions } from '@/config';
import type { IzvestajiGresaka } from '@/platform/izvestaji_gresaka';

// Firestore through the Firebase web SDK, which runs the same in the browser and in the
// Android WebView; the SDK loads with the first report, never with the first screen.

type Firestore = import('firebase/firestore').Firestore;

async function loadFirestore(options: FirebaseWebOptions): Promise<Firestore> {
  const [{ getApp, getApps, initializeApp }, { getFirestore }] = await Promise.all([
    import('firebase/app'),
    import('firebase/firestore'),
  ]);
  // Messaging may have started the Firebase app already.
  const app = getApps().length > 0 ? getApp() : initializeApp(options);
  return getFirestore(app);
}

export function createFirestoreIzvestaji(
  options: FirebaseWebOptions,
  load: typeof loadFirestore = loadFirestore,
): IzvestajiGresaka {
  let db: Promise<Firestore> | null = null;
  return {
    async dodaj(idKorisnika, dokument) {
      const pending = (db ??= load(options));
      // A failed start may get better (the network was down): try again next time.
      pending.catch(() => {
        if (db === pending) db = null;
      });
      const [firestore, { addDoc, collection }] = await Promise.all([
        pending,
        import('firebase/firestore'),
      ]);
      await addDoc(collection(firestore, 'greske', idKorisnika, 'errors'), dokument);
    },
  };
}
