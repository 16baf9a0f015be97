// The text and focus handles that screens own and hand to the shared fields: a field shows
// and edits its controller's text, and a screen reads it back (or reacts to it with MobX).
import { makeAutoObservable } from 'mobx';
import type { TextInput } from 'react-native';

export interface TextSelection {
  start: number;
  end: number;
}

export class TextController {
  text: string;
  /** Where the caret stands after the last programmatic change (at the end). */
  selection: TextSelection;

  constructor(text = '') {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
    makeAutoObservable(this);
  }

  /** Replaces the text and puts the caret at its end. */
  setText(text: string): void {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
  }

  clear(): void {
    this.setText('');
  }
}

/** A focus handle: the field it is given to attaches its input here. */
export class FocusNode {
  hasFocus = false;
  private input: TextInput | null = null;

  constructor() {
    makeAutoObservable<FocusNode, 'input'>(this, { input: false });
  }

  attach(input: TextInput | null): void {
    this.input = input;
  }

  setHasFocus(value: boolean): void {
    this.hasFocus = value;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  /** Takes the focus away (and with it the keyboard). */
  unfocus(): void {
    this.input?.blur();
  }
}
