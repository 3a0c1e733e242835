import { makeObservable, observable, runInAction } from 'mobx';

/**
 * The edited text of a field, owned by the page's controller (which may read, set or clear
 * it at any time); the field draws it and writes every edit back.
 */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable });
  }

  setText(text: string): void {
    runInAction(() => {
      this.text = text;
    });
  }

  clear(): void {
    this.setText('');
  }
}
