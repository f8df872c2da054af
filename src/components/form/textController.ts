import { useState, useSyncExternalStore } from 'react';

/** The text of one box, readable by its form at submit time without re-rendering the form on each key. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(initial = '') {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getText = (): string => this.value;
}

/** A controller made once, starting with `initial`. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

/** The controller's current text; re-renders when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
}
