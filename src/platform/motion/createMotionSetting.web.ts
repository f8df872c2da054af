import type { MotionSetting } from './types';

/** Browsers: `prefers-reduced-motion`, read at once so nothing moves in the first frame. */
export function createMotionSetting(): MotionSetting {
  const query = typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
  return {
    reduced: () => query?.matches ?? false,
    subscribe: (onChange) => {
      query?.addEventListener('change', onChange);
      return () => query?.removeEventListener('change', onChange);
    },
  };
}
