import { FieldErrors, RequestError } from '../api/errors';
import { answerText } from '../lang/answers';
import { tr } from '../lang/i18n';
import type { MessageKey } from '../lang/TranslationService';
import { createStore } from './store';
import { colors } from './theme';

export type SnackBar = {
  id: number;
  text: string;
  title?: string;
  background: string;
  /** How long it stays, in milliseconds. */
  duration: number;
};

/** How long a `showMessage` snack bar stays. */
export const MESSAGE_DURATION = 7000;
/** How long a titled `showSnack` message stays. */
export const SNACK_DURATION = 4000;

type SnackState = { current: SnackBar | null; waiting: SnackBar[] };

/** The snack-bar queue: one bar on screen, the rest wait their turn. */
export const snackStore = createStore<SnackState>({ current: null, waiting: [] });

let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

function showCurrent(bar: SnackBar | null, waiting: SnackBar[]) {
  snackStore.set({ current: bar, waiting });
  if (bar) timer = setTimeout(() => dismissSnack(bar.id), bar.duration);
}

function enqueue(bar: Omit<SnackBar, 'id'>) {
  const entry = { ...bar, id: nextId++ };
  const { current, waiting } = snackStore.get();
  if (current) snackStore.set({ current, waiting: [...waiting, entry] });
  else showCurrent(entry, waiting);
}

/** Takes the given bar off screen (time up or tapped) and shows the next one. */
export function dismissSnack(id: number): void {
  const { current, waiting } = snackStore.get();
  if (!current || current.id !== id) return;
  clearTimeout(timer);
  const [next = null, ...rest] = waiting;
  showCurrent(next, rest);
}

function background(type?: string): string {
  if (type === 'error') return colors.snackError;
  if (type === 'success') return colors.snackSuccess;
  return colors.primary;
}

/** A snack bar for 7 seconds: red for "error", green for "success", brand colour otherwise. */
export function showMessage(text: string, type?: string): void {
  enqueue({ text: answerText(String(text ?? '')), background: background(type), duration: MESSAGE_DURATION });
}

/** A titled message at the bottom of the screen: red for "err", green otherwise. */
export function showSnack(title: string, message: string, type?: string): void {
  enqueue({
    title: answerText(String(title ?? '')),
    text: answerText(String(message ?? '')),
    background: type === 'err' ? colors.snackError : colors.snackSuccess,
    duration: SNACK_DURATION,
  });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message === null || message === undefined) return '';
  if (typeof message === 'object') return JSON.stringify(message);
  return String(message);
}

/** The first message of each field of a validation-error object, in order, as error snack bars. */
export function showEachError(errors: unknown): void {
  if (!isObject(errors)) return;
  // Accept the whole reply as well as its "errors" map.
  const fields = isObject(errors.errors) ? errors.errors : errors;
  for (const messages of Object.values(fields)) {
    const first = Array.isArray(messages) ? messages[0] : messages;
    if (Array.isArray(messages) && messages.length === 0) continue;
    if (first === undefined || first === null || first === '') continue;
    showMessage(textOf(first), 'error');
  }
}

/** Clears every snack bar (tests, sign-out). */
export function clearSnacks(): void {
  clearTimeout(timer);
  snackStore.set({ current: null, waiting: [] });
}

// The fixed texts the API layer answers or raises, with their rows in the message tables.
const FIXED_TEXTS: Record<string, MessageKey> = {
  'Failed to load data': 'load_failed',
  'Failed to send. Please try again later.': 'send_failed',
  'Incorrect email or password.': 'wrong_login',
  'Mail sent successfully!': 'mail_sent',
  'Password reset link sent to your email.': 'reset_sent',
  'Failed to load contacts': 'contacts_failed',
  "Can't get the purchases": 'purchases_failed',
  'Failed to update feature': 'feature_failed',
  'Failed to renew property': 'renew_failed',
  'Failed to delete item': 'delete_failed',
};

/** A fixed text of the API layer in the member's language; any other text as it is. */
export function localText(text: string): string {
  const key = FIXED_TEXTS[text];
  return key ? tr(key) : text;
}

/** What to tell the member about a failure, in the language shown now. */
export function errorText(error: unknown): string {
  if (error instanceof RequestError) return tr(error.key);
  if (error instanceof FieldErrors) return error.message;
  if (error instanceof Error) return localText(error.message);
  return localText(String(error));
}

/** A failure that ended the session: the session has already said so. */
export function isSessionEnd(error: unknown): boolean {
  return error instanceof RequestError && error.kind === 'signedOut';
}
