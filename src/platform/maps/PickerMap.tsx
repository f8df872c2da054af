import type { PickerMapProps } from './types';

/** Browsers get no map view (see `mapsAvailable`): the editor offers typed coordinates instead. */
export default function PickerMap(_props: PickerMapProps) {
  return null;
}
