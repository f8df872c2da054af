/** The device's position and the place name around it. */
export interface DeviceLocation {
  /**
   * The locality (town or city) of the device's position: the last known
   * position, else a fresh one, reverse-geocoded, first place. Undefined when
   * there is no permission, no position or no place; never asks for permission.
   */
  currentLocality(): Promise<string | undefined>;
  /**
   * The device's position: the last known one, else a fresh one. Asks for
   * the permission when it is not granted yet; undefined when refused or
   * when there is no position.
   */
  currentPosition(): Promise<{ lat: number; lng: number } | undefined>;
}
