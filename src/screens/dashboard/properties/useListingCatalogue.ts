import { useCallback, useEffect, useRef, useState } from 'react';
import type { AllController } from '../../../api/AllController';

export type Pairs = (readonly [string, string])[];
export type Facility = { id: string; name: string };

type Api = Pick<AllController, 'getAllTypes' | 'getAllPurposes' | 'getAllFacilities'>;

/**
 * The form's choices from the backend: types and purposes (id to name, in
 * server order) and the facilities of the chosen type. An answer arriving
 * after the form closed, or after another type was chosen, is dropped.
 */
export function useListingCatalogue(api: Api, firstType: string | undefined) {
  const [types, setTypes] = useState<Pairs>([]);
  const [purposes, setPurposes] = useState<Pairs>([]);
  const [facilities, setFacilities] = useState<Facility[]>([]);
  const wanted = useRef<string | undefined>(undefined);
  const live = useRef(true);

  const getFacilities = useCallback(
    (typeId: string) => {
      wanted.current = typeId;
      api.getAllFacilities(typeId).then(
        (list) => {
          if (!live.current || wanted.current !== typeId) return;
          setFacilities(list.map((f) => ({ id: String(f.id), name: String(f.name) })));
        },
        () => undefined,
      );
    },
    [api],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, when the form opens
  useEffect(() => {
    live.current = true;
    api.getAllTypes().then(
      (list) =>
        live.current &&
        setTypes(list.filter((t) => t.id !== undefined).map((t) => [String(t.id), t.name ?? ''] as const)),
      () => undefined,
    );
    api.getAllPurposes().then(
      (list) => live.current && setPurposes(list.map((p) => [String(p.id), String(p.name)] as const)),
      () => undefined,
    );
    if (firstType) getFacilities(firstType);
    return () => {
      live.current = false;
    };
  }, []);

  return { types, purposes, facilities, getFacilities };
}
