// myanmar-tools ships no types. Only the detector is imported, by its own file, so the converter stays out of the bundle.
declare module 'myanmar-tools/build_node/zawgyi_detector' {
  export class ZawgyiDetector {
    /** Probability (0 to 1) that the text is Zawgyi; -Infinity when it holds no Myanmar letters. */
    getZawgyiProbability(input: string): number;
  }
}
