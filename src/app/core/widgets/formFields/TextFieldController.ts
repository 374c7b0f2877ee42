import { action, makeObservable, observable } from 'mobx';

/** Holds a field's text so a screen can read and set it. */
export class TextFieldController {
  text: string;

  constructor(initial = '') {
    this.text = initial;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
