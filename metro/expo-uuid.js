// Expo's uuid on the web without v5: its SHA-1 code sat in the start-up scripts for a function that no
// installed package calls (test/metroShims.test.ts fails when one does). v4 is the browser's own.
import { Uuidv5Namespace } from '../node_modules/expo-modules-core/src/uuid/uuid.types';

const uuid = {
  v4: () => crypto.randomUUID(),
  v5: () => {
    throw new Error('uuid.v5 is left out of the web build');
  },
  namespace: Uuidv5Namespace,
};

export default uuid;
