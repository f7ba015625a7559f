import { useMemo, useState } from 'react';

/** The edited text of a field, held by whoever owns the field (a screen or a state object). */
export interface TextController {
  readonly text: string;
  setText(text: string): void;
}

/** A text controller owned by the calling view. */
export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText }), [text]);
}

/** A text controller owned by a state object, which notifies its own listeners on changes. */
export class HeldText implements TextController {
  constructor(
    public text = '',
    private readonly onChange?: () => void,
  ) {}

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.onChange?.();
  }
}
