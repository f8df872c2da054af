import { en_US } from '../../src/lang/en_US';
import { my_MM } from '../../src/lang/my_MM';

/** The app's own message tables, so browser tests follow the translations. */
export const en = en_US;
export const my = my_MM;

export const tabKeys = ['home', 'ppts', 'sch', 'acc', 'add'] as const;
