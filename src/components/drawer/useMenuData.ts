import { useEffect, useState } from 'react';

/** Loads a menu's data once per menu; stays null while loading and when the request fails. */
export function useMenuData<T>(load: () => Promise<T>): T | null {
  const [data, setData] = useState<T | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the menu is built
  useEffect(() => {
    let live = true;
    load().then(
      (value) => live && setData(value),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return data;
}
