import type { FirebaseOptions } from 'firebase/app';
import type { PushOptions } from '@/core/config';

/** The five project options the push platform is given; every other one stays empty. */
export function firebaseOptions(p: PushOptions): FirebaseOptions {
  return {
    apiKey: p.apiKey,
    appId: p.appId,
    messagingSenderId: p.messagingSenderId,
    projectId: p.projectId,
    storageBucket: p.storageBucket,
  };
}
