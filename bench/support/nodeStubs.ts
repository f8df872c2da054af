// Lets app modules that touch React Native's or Expo's native pieces (settings, the stored box) load in plain
// Node: those packages ship untranspiled code Node cannot read. Import this before any app module.
import Module from 'node:module';

const memory = new Map<string, string>();
const stubs: Record<string, unknown> = {
  'react-native': { Platform: { OS: 'web', select: (o: Record<string, unknown>) => o.web ?? o.default } },
  'expo-constants': { __esModule: true, default: { expoConfig: null } },
  '@react-native-async-storage/async-storage': {
    __esModule: true,
    default: {
      getItem: async (k: string) => memory.get(k) ?? null,
      setItem: async (k: string, v: string) => void memory.set(k, v),
      removeItem: async (k: string) => void memory.delete(k),
      getAllKeys: async () => [...memory.keys()],
      multiGet: async (keys: string[]) => keys.map((k) => [k, memory.get(k) ?? null]),
      multiRemove: async (keys: string[]) => {
        for (const k of keys) memory.delete(k);
      },
    },
  },
};

const load = (Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown })._load;
(Module as unknown as { _load: typeof load })._load = function (request: string, ...rest: unknown[]) {
  return request in stubs ? stubs[request] : load.call(this, request, ...rest);
};
