import { serialize, unserialize } from 'php-serialize';

/** Map point as PHP serializes array('lat' => '16.8', 'lng' => '96.1'). */
export function serializeMap(lat: number, lng: number): string {
  return serialize({ lat: String(lat), lng: String(lng) });
}

/** Area as PHP serializes array('sqft' => '1200') or array('length_width' => array('40', '60')). */
export function serializeArea(key: string, one: string, two?: string): string {
  return key === 'length_width' ? serialize({ length_width: [one, two ?? ''] }) : serialize({ [key]: one });
}

export function serializeText(text: string): string {
  return serialize(text);
}

/** Reads a PHP-serialized value, or null when the text is not one. */
export function readSerialized(text: string | null | undefined): unknown {
  if (!text) return null;
  try {
    return unserialize(text);
  } catch {
    return null;
  }
}
