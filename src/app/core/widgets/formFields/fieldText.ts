import { useState } from 'react';

import type { TextFieldController } from './TextFieldController';

/** The field's text: the caller's controller when given, else the field's own. */
export function useFieldText(controller: TextFieldController | undefined): [string, (text: string) => void] {
  const [own, setOwn] = useState('');
  if (controller) return [controller.text, (text) => controller.setText(text)];
  return [own, setOwn];
}
